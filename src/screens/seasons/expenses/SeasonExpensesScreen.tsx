/*
 * Shows one season's expenses as a sectioned list with filters, folding cards, and a form to add,
 * edit or delete entries. One load brings the expenses, source options and categories together;
 * memos then derive the filter choices, an index, the manual/automatic split and finally the list
 * sections. Filter state feeds the filter row at once but reaches the split through a deferred
 * value, so typing does not wait for the list. Saving and deleting go through shared form and
 * row-action hooks that are given the load's reload. Much of the code exists to keep object
 * identities stable, because the memoised rows depend on it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback, useDeferredValue, useMemo, useState } from 'react';
import { SectionList, type SectionListData, View } from 'react-native';

import { fetchExpenseCategories } from '@/core/api/expenseCategories';
import { deleteExpense, fetchExpenses, saveExpense } from '@/core/api/expenses';
import { loadAll } from '@/core/api/loadAll';
import { errorText } from '@/core/api/read';
import { moneyLocale } from '@/core/format';
import { useAuth } from '@/core/session';
import { useLoad } from '@/core/useLoad';
import { useRecordForm } from '@/core/useRecordForm';
import { useRowAction } from '@/core/useRowAction';
import { useLanguage, useTexts } from '@/i18n';
import type { StackScreenProps } from '@/navigation/types';
import { showError } from '@/platform/dialogs';
import { useTheme } from '@/theme';
import {
  type ChoiceOption,
  FormInput,
  LoadListState,
  loadPhase,
  type LoadView,
  RefreshingRow,
  Screen,
  SectionFooter,
  SectionHeader,
  SelectField,
} from '@/ui';
import { collapsedIdsKey, useCollapsedIdsStore } from '@/ui/collapsedIds';

import { ExpenseCard } from './ExpenseCard';
import { ExpenseFormModal } from './ExpenseFormModal';
import {
  categoryChoices,
  type ExpenseForm,
  expenseFormOf,
  expenseParts,
  type ExpensesData,
  filterChoices,
  formSourceChoices,
  indexExpenses,
  newExpenseForm,
  type SeasonExpense,
  sourceLabel,
  splitIndexed,
  typeLabel,
} from './seasonExpenses';
import { useSeasonExpensesStyles } from './seasonExpensesStyles';
import { SEASON_EXPENSES_TEXTS, type SeasonExpensesTexts } from './seasonExpensesTexts';
import { type SectionName, sectionFlagsKey, useSectionFlags } from './useSectionFlags';
import { AttachmentCard, useAttachment } from '../shared/attachments';
import { ModuleHeroTools } from '../shared/ModuleHeroTools';

export type SeasonExpensesScreenProps = StackScreenProps<'SeasonExpenses'>;

type FilterValues = {
  search: string;
  type: string;
  source: string;
  typeChoices: ChoiceOption[];
  sourceChoices: ChoiceOption[];
};

/**
 * One list row, told apart by kind. The filters row carries its current values itself, so a
 * changed filter gives a new row object and the list has something new to draw. A state row stands
 * in for the expenses of an empty section and carries the load along with the text for "nothing
 * here".
 */
type Row =
  | ({ kind: 'filters' } & FilterValues)
  | { kind: 'expense'; expense: SeasonExpense; automatic: boolean }
  | { kind: 'state'; section: SectionName; load: LoadView; text: string };

/**
 * The count is kept apart from data because the two differ: a folded section with 3 expenses has
 * count 3 and no rows, while an open empty one has count 0 and one state row.
 */
type Section = { name: SectionName; title: string; count: number; data: Row[] };

const NO_EXPENSES: SeasonExpense[] = [];
// Screens of cards kept drawn around the visible one: a search key then redraws a few screens, not 21.
const LIST_WINDOW = 5;
/**
 * A module-level constant, so data.items stays the same array while nothing is loaded. An inline
 * fallback would be a new array on each render and would rerun every memo that depends on it.
 */
const NO_DATA: ExpensesData = { items: NO_EXPENSES, sourceOptions: [], categories: [] };

type FilterSetters = {
  texts: SeasonExpensesTexts;
  onSearch: (text: string) => void;
  onType: (value: string) => void;
  onSource: (value: string) => void;
};

/**
 * Memoised: the handlers passed in are state setters, which React keeps stable, so the row redraws
 * only when a value, a choice list or the texts change.
 */
const ExpenseFilters = memo(function ExpenseFilters({
  search,
  type,
  source,
  typeChoices,
  sourceChoices,
  texts,
  onSearch,
  onType,
  onSource,
}: FilterValues & FilterSetters) {
  const styles = useSeasonExpensesStyles();
  return (
    <View style={styles.filters}>
      <FormInput
        label={texts.search}
        value={search}
        onChangeText={onSearch}
        placeholder={texts.searchPlaceholder}
        testID="season-expenses-search"
      />
      <SelectField
        label={texts.depense}
        value={type}
        options={typeChoices}
        placeholder={texts.allTypes}
        onSelect={onType}
        testID="season-expenses-type-filter"
      />
      <SelectField
        label={texts.source}
        value={source}
        options={sourceChoices}
        placeholder={texts.allSources}
        onSelect={onSource}
        testID="season-expenses-source-filter"
      />
    </View>
  );
});

/**
 * Keys come from the expense id, so a row keeps its identity when filtering moves it. An expense
 * without an id falls back to its position, e.g. "expense-at-2". The other kinds occur at most
 * once per section, so the kind is enough.
 */
function rowKey(row: Row, index: number): string {
  if (row.kind === 'expense') return row.expense.id === null ? `expense-at-${index}` : `expense-${row.expense.id}`;
  return row.kind;
}

export function SeasonExpensesScreen({ navigation, route }: SeasonExpensesScreenProps) {
  const { seasonId, seasonTitle } = route.params;
  const { user, tenant, can } = useAuth();
  const { lang, isRTL, textStyle } = useLanguage();
  const { palette } = useTheme();
  const styles = useSeasonExpensesStyles();
  const texts = useTexts(SEASON_EXPENSES_TEXTS);
  const locale = moneyLocale(lang);

  const loaded = useLoad(
    async (): Promise<ExpensesData> => {
      const { list, categories } = await loadAll({
        required: { list: fetchExpenses(seasonId), categories: fetchExpenseCategories() },
      });
      // The list reply supplies the items and source options; the categories are added so the rest
      // of the screen reads one object.
      return { ...list, categories };
    },
    [seasonId],
    { onFailure: (_message, _cause, error) => showError(texts.error, errorText(error, texts.loadError)) },
  );
  const data = loaded.data ?? NO_DATA;
  const { reload, refresh } = loaded;
  // Wrapped so that press and pull events are not passed on to refresh, and its result is
  // deliberately dropped.
  const retry = useCallback(() => void refresh(), [refresh]);

  // Open and folded sections are keyed by user, tenant and season, so each combination has its own
  // flags. The card folds on the next line follow the same rule.
  const { flags, toggleSection } = useSectionFlags(sectionFlagsKey(user?.id, tenant?.id, seasonId));
  const folds = useCollapsedIdsStore(collapsedIdsKey('season-expenses', user?.id, tenant?.id, seasonId));

  const [search, setSearch] = useState('');
  const [typeFilter, setTypeFilter] = useState('');
  const [sourceFilter, setSourceFilter] = useState('');

  // Choices are built from the labels present in the loaded items, not from the category list, so
  // the box offers what this season actually contains.
  const typeChoices = useMemo(
    () => filterChoices(data.items.map(typeLabel), texts.allTypes),
    [data.items, texts.allTypes],
  );
  const sourceChoices = useMemo(
    () => filterChoices(data.items.map(sourceLabel), texts.allSources),
    [data.items, texts.allSources],
  );
  // A chosen label that the new list no longer offers would filter everything out behind an "all" box.
  if (typeFilter !== '' && !typeChoices.some((choice) => choice.value === typeFilter)) setTypeFilter('');
  // Setting state during render makes React redo this render before drawing children, so the stale
  // choice is never shown. It cannot loop: after the reset the filter is '' and the guard is
  // false. Example: the only expense of a chosen source is deleted, the reload drops that source,
  // and the filter returns to all.
  if (sourceFilter !== '' && !sourceChoices.some((choice) => choice.value === sourceFilter)) setSourceFilter('');

  // The box follows each key at once; the list follows when React has time for it.
  const filters = useMemo(() => ({ search, type: typeFilter, source: sourceFilter }), [search, typeFilter, sourceFilter]);
  // For a moment this may be the previous filters object: the box can read "bus" while the list
  // still matches "bu". The memo above matters here, since a fresh object on every render would
  // always count as a new value to defer.
  const shownFilters = useDeferredValue(filters);
  // Indexing depends on the items alone, so a key press repeats only the split below and not this
  // step.
  const index = useMemo(() => indexExpenses(data.items), [data.items]);
  const split = useMemo(() => splitIndexed(index, shownFilters), [index, shownFilters]);
  // One row object per expense for the list's life, so a row that stays is not drawn again.
  const rowOf = useMemo(() => {
    const rows = new Map<SeasonExpense, Row>();
    // The expense object itself is the map key, so lookups work only with the very objects held in
    // data.items. The double negation turns is_auto into a plain boolean.
    for (const expense of data.items) rows.set(expense, { kind: 'expense', expense, automatic: !!expense.is_auto });
    return rows;
  }, [data.items]);

  const formCategories = useMemo(() => categoryChoices(data.categories), [data.categories]);
  const formSources = useMemo(
    () => formSourceChoices(data.sourceOptions, texts.waitingSource),
    [data.sourceOptions, texts.waitingSource],
  );

  // Must come before the form hook, which uses attachmentParts when writing and resetAttachment
  // when resetting.
  const attachment = useAttachment('expenses');
  const { reset: resetAttachment, openAttachment, parts: attachmentParts } = attachment;
  const form = useRecordForm<ExpenseForm, SeasonExpense['id'], SeasonExpense>({
    blank: newExpenseForm,
    // expenseParts doubles as the validity check: null means a required field is missing,
    // otherwise it returns the parts that write sends.
    validate: (fields) => (expenseParts(fields) === null ? texts.requiredFields : null),
    onInvalid: (problem) => showError(texts.error, problem),
    // The id is ignored because editing already holds the whole expense being changed. The
    // attachment's parts are appended after the field parts, so both go in one request.
    write: (fields, _id, editing) => saveExpense(seasonId, editing, [...(expenseParts(fields) ?? []), ...attachmentParts()]),
    // The form stays open with its fields and its attachment.
    onFailure: (_message, error) => showError(texts.error, errorText(error, texts.saveError)),
    reload,
    onReset: resetAttachment,
    params: [seasonId],
  });
  const { openEdit: openForm } = form;

  const canCreate = can('depenses', 'create');
  const canUpdate = can('depenses', 'update');
  const canDelete = can('depenses', 'delete');

  // Passes the id, the form fields derived from the expense, and the expense itself, which comes
  // back as editing in write and in the attachment card.
  const openEdit = useCallback(
    (expense: SeasonExpense) => openForm(expense.id, expenseFormOf(expense), expense),
    [openForm],
  );

  const rowAction = useRowAction({
    reload,
    onFailure: (_message, error) => showError(texts.error, errorText(error, texts.deleteError)),
  });
  const { run: runRowAction } = rowAction;
  // The delete is handed over as a function together with the dialog's texts, so no request starts
  // until the row action calls it.
  const remove = useCallback(
    (expense: SeasonExpense) =>
      runRowAction(() => deleteExpense(seasonId, expense), {
        title: texts.confirmDeleteTitle,
        message: texts.confirmDeleteText,
        cancelText: texts.cancel,
        confirmText: texts.delete,
        destructive: true,
      }),
    [texts, seasonId, runRowAction],
  );

  const openCardAttachment = useCallback((url: string) => void openAttachment(url), [openAttachment]);

  const toggleCard = useCallback(
    (expense: SeasonExpense) => {
      // Folds are stored by id, so an expense without one has nothing to be remembered under and
      // the tap does nothing.
      if (expense.id !== null) folds.toggle(expense.id);
    },
    [folds],
  );

  // The load as the state rows read it, the same object while it stays the same.
  const { data: loadedData, loading: loadBusy, error: loadError } = loaded;
  const loadView = useMemo<LoadView>(
    () => ({ data: loadedData, loading: loadBusy, error: loadError }),
    [loadedData, loadBusy, loadError],
  );
  // Separates "loaded and empty" from "not loaded yet". The total, the add button and the
  // automatic section's empty text all wait for it.
  const known = loadPhase(loadView) === 'loaded';
  // Uses the immediate filter values, not the deferred ones, so the text box keeps up with the
  // keyboard.
  const filterRow = useMemo<Row>(
    () => ({ kind: 'filters', search, type: typeFilter, source: sourceFilter, typeChoices, sourceChoices }),
    [search, typeFilter, sourceFilter, typeChoices, sourceChoices],
  );
  const sections = useMemo<Section[]>(() => {
    const expenseRows = (section: SectionName, list: SeasonExpense[], emptyText: string): Row[] => {
      // The cast holds because the split and the row map are both derived from the same data.items
      // in the same render, provided the split passes the expense objects through uncopied.
      if (list.length > 0) return list.map((expense) => rowOf.get(expense) as Row);
      // Before a reply, the load's state stands once, in the first section.
      if (!known && section !== 'manual') return [];
      return [{ kind: 'state', section, load: loadView, text: emptyText }];
    };
    // Folded sections get an empty data array but keep their header and count. The counts come
    // from the split, so they follow the deferred filters.
    return [
      { name: 'filters', title: texts.filters, count: split.passed, data: flags.filters ? [filterRow] : [] },
      {
        name: 'manual',
        title: texts.manualSection,
        count: split.manual.length,
        data: flags.manual ? expenseRows('manual', split.manual, texts.empty) : [],
      },
      {
        name: 'auto',
        title: texts.autoSection,
        count: split.auto.length,
        data: flags.auto ? expenseRows('auto', split.auto, texts.emptyAuto) : [],
      },
    ];
  }, [split, flags, filterRow, rowOf, known, loadView, texts]);

  // Depends on flags so that toggling a section yields a new function and the header redraws with
  // its new open state.
  const renderSectionHeader = useCallback(
    ({ section }: { section: SectionListData<Row, Section> }) => (
      <SectionHeader
        title={section.title}
        count={section.count}
        open={flags[section.name]}
        onToggle={() => toggleSection(section.name)}
        testID={`season-expenses-section-${section.name}`}
        countTestID={`season-expenses-count-${section.name}`}
      />
    ),
    [flags, toggleSection],
  );
  const renderSectionFooter = useCallback(
    ({ section }: { section: SectionListData<Row, Section> }) => (
      <SectionFooter open={flags[section.name]} testID={`season-expenses-section-foot-${section.name}`} />
    ),
    [flags],
  );

  const fileTexts = attachment.texts;
  // A new function here makes the list render its visible rows again, so every dependency should
  // change only when the rows really look or behave differently. Search text is absent on purpose:
  // it arrives through the filters row.
  const renderItem = useCallback(
    ({ item }: { item: Row }) => {
      let content;
      if (item.kind === 'filters') {
        // The spread hands over the filter values held in the row; kind comes along too and is
        // ignored.
        content = (
          <ExpenseFilters
            {...item}
            texts={texts}
            onSearch={setSearch}
            onType={setTypeFilter}
            onSource={setSourceFilter}
          />
        );
      } else if (item.kind === 'expense') {
        content = (
          <ExpenseCard
            expense={item.expense}
            automatic={item.automatic}
            folds={folds}
            canEdit={canUpdate}
            canDelete={canDelete}
            texts={texts}
            fileTexts={fileTexts}
            locale={locale}
            isRTL={isRTL}
            textStyle={textStyle}
            styles={styles}
            onToggle={toggleCard}
            onEdit={openEdit}
            onDelete={remove}
            onOpenAttachment={openCardAttachment}
          />
        );
      } else {
        content = (
          <LoadListState load={item.load} empty={item.text} onRetry={retry} testID={`season-expenses-${item.section}`} />
        );
      }
      return <View style={styles.sectionBody}>{content}</View>;
    },
    [
      texts,
      folds,
      canUpdate,
      canDelete,
      fileTexts,
      locale,
      isRTL,
      textStyle,
      styles,
      toggleCard,
      openEdit,
      remove,
      openCardAttachment,
      retry,
    ],
  );

  const heroSide = (
    <ModuleHeroTools
      count={known ? data.items.length : null}
      countSize="md"
      countTestID="season-expenses-total"
      labels={texts}
      loading={loaded.loading}
      onReport={() =>
        navigation.navigate('ReportDetail', { seasonId, seasonTitle, reportKey: 'expenses', reportTitle: texts.title })
      }
      onAdd={canCreate && known ? form.openNew : null}
      onRefresh={retry}
      testIDPrefix="season-expenses"
    />
  );

  return (
    <Screen
      header="hero"
      title={texts.title}
      subtitle={seasonTitle}
      icon={<Ionicons aria-hidden name="wallet-outline" size={22} color={palette.white} />}
      actions={heroSide}
    >
      <RefreshingRow load={loadView} />
      <SectionList<Row, Section>
        style={styles.list}
        contentContainerStyle={styles.listContent}
        sections={sections}
        keyExtractor={rowKey}
        renderSectionHeader={renderSectionHeader}
        renderSectionFooter={renderSectionFooter}
        renderItem={renderItem}
        stickySectionHeadersEnabled={false}
        windowSize={LIST_WINDOW}
        keyboardShouldPersistTaps="handled"
        refreshing={loaded.loading}
        onRefresh={retry}
        testID="season-expenses-list"
      />
      <ExpenseFormModal
        visible={form.visible}
        editing={form.mode === 'edit'}
        form={form.fields}
        categoryChoices={formCategories}
        sourceChoices={formSources}
        texts={texts}
        saving={form.saving}
        onChange={form.setFields}
        onClose={form.close}
        onSave={() => void form.save()}
        attachment={
          <AttachmentCard attachment={attachment} stored={form.editing} testID="season-expenses-form-attachment" />
        }
      />
    </Screen>
  );
}

export default SeasonExpensesScreen;
