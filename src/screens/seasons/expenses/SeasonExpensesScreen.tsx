import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, SectionList, type SectionListData, Text, View } from 'react-native';

import { fetchExpenseCategories } from '@/core/api/expenseCategories';
import { deleteExpense, fetchExpenses, saveExpense } from '@/core/api/expenses';
import { loadAll } from '@/core/api/loadAll';
import { errorText } from '@/core/api/read';
import { moneyLocale } from '@/core/format';
import { useAuth } from '@/core/session';
import { useLoad } from '@/core/useLoad';
import { useSaveGuard } from '@/core/useSaveGuard';
import { useLanguage, useTexts } from '@/i18n';
import type { StackScreenProps } from '@/navigation/types';
import { confirmAction, showError } from '@/platform/dialogs';
import { useTheme } from '@/theme';
import {
  AppButton,
  CountBadge,
  FormInput,
  RefreshButton,
  Screen,
  SectionFooter,
  SectionHeader,
  SelectField,
} from '@/ui';
import { collapsedIdsKey, usePersistentCollapsedIds } from '@/ui/collapsedIds';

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
  newExpenseForm,
  type SeasonExpense,
  sourceLabel,
  splitExpenses,
  typeLabel,
} from './seasonExpenses';
import { useSeasonExpensesStyles } from './seasonExpensesStyles';
import { SEASON_EXPENSES_TEXTS } from './seasonExpensesTexts';
import { type SectionName, sectionFlagsKey, useSectionFlags } from './useSectionFlags';
import { AttachmentCard, useAttachment } from '../shared/attachments';

export type SeasonExpensesScreenProps = StackScreenProps<'SeasonExpenses'>;

type Row =
  | { kind: 'filters' }
  | { kind: 'expense'; expense: SeasonExpense; automatic: boolean }
  | { kind: 'empty'; text: string }
  | { kind: 'loading' };

type Section = { name: SectionName; title: string; count: number; data: Row[] };

const NO_EXPENSES: SeasonExpense[] = [];
const NO_DATA: ExpensesData = { items: NO_EXPENSES, sourceOptions: [], categories: [] };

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

  // The loader alerts on its own failure, but only while it is the newest load of this season.
  const textsRef = useRef(texts);
  const seasonRef = useRef(seasonId);
  const loadTicket = useRef(0);
  useLayoutEffect(() => {
    textsRef.current = texts;
    seasonRef.current = seasonId;
  });

  const loaded = useLoad(async (): Promise<ExpensesData> => {
    loadTicket.current += 1;
    const ticket = loadTicket.current;
    try {
      const { list, categories } = await loadAll({
        required: { list: fetchExpenses(seasonId), categories: fetchExpenseCategories() },
      });
      return { ...list, categories };
    } catch (error) {
      if (ticket === loadTicket.current && seasonRef.current === seasonId) {
        showError(textsRef.current.error, errorText(error, textsRef.current.loadError));
      }
      throw error;
    }
  }, [seasonId]);
  const data = loaded.data ?? NO_DATA;
  const { reload, refresh } = loaded;

  const { flags, toggleSection } = useSectionFlags(sectionFlagsKey(user?.id, tenant?.id, seasonId));
  const { isCollapsed, toggleCollapsed } = usePersistentCollapsedIds(
    collapsedIdsKey('season-expenses', user?.id, tenant?.id, seasonId),
  );

  const [search, setSearch] = useState('');
  const [typeFilter, setTypeFilter] = useState('');
  const [sourceFilter, setSourceFilter] = useState('');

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
  if (sourceFilter !== '' && !sourceChoices.some((choice) => choice.value === sourceFilter)) setSourceFilter('');

  const split = useMemo(
    () => splitExpenses(data.items, { search, type: typeFilter, source: sourceFilter }),
    [data.items, search, typeFilter, sourceFilter],
  );

  const formCategories = useMemo(() => categoryChoices(data.categories), [data.categories]);
  const formSources = useMemo(
    () => formSourceChoices(data.sourceOptions, texts.waitingSource),
    [data.sourceOptions, texts.waitingSource],
  );

  const [formVisible, setFormVisible] = useState(false);
  const [editing, setEditing] = useState<SeasonExpense | null>(null);
  const [form, setForm] = useState<ExpenseForm>(newExpenseForm);
  const saveGuard = useSaveGuard();
  const attachment = useAttachment('expenses');
  const { reset: resetAttachment, openAttachment } = attachment;
  // Each opening of the form; a save that ends after another opening leaves that form alone.
  const formSession = useRef(0);
  const { run: runDelete } = useSaveGuard();

  // A form opened for one season never writes into another.
  const [formSeason, setFormSeason] = useState(seasonId);
  if (formSeason !== seasonId) {
    setFormSeason(seasonId);
    setFormVisible(false);
    setEditing(null);
  }

  const canCreate = can('depenses', 'create');
  const canUpdate = can('depenses', 'update');
  const canDelete = can('depenses', 'delete');

  const openAdd = () => {
    formSession.current += 1;
    setEditing(null);
    resetAttachment();
    setForm(newExpenseForm());
    setFormVisible(true);
  };

  const openEdit = useCallback(
    (expense: SeasonExpense) => {
      formSession.current += 1;
      setEditing(expense);
      resetAttachment();
      setForm(expenseFormOf(expense));
      setFormVisible(true);
    },
    [resetAttachment],
  );

  const closeForm = () => {
    formSession.current += 1;
    setFormVisible(false);
    resetAttachment();
  };

  const changeForm = useCallback((change: Partial<ExpenseForm>) => setForm((current) => ({ ...current, ...change })), []);

  const save = () => {
    const parts = expenseParts(form);
    if (parts === null) {
      showError(texts.error, texts.requiredFields);
      return;
    }
    const session = formSession.current;
    const body = [...parts, ...attachment.parts()];
    void saveGuard.run(async () => {
      try {
        await saveExpense(seasonId, editing, body);
      } catch (error) {
        // The form stays open with its fields and its attachment.
        showError(texts.error, errorText(error, texts.saveError));
        return;
      }
      if (formSession.current === session) closeForm();
      await reload();
    });
  };

  const remove = useCallback(
    (expense: SeasonExpense) => {
      confirmAction({
        title: texts.confirmDeleteTitle,
        message: texts.confirmDeleteText,
        cancelText: texts.cancel,
        confirmText: texts.delete,
        destructive: true,
        onConfirm: () => {
          void runDelete(async () => {
            try {
              await deleteExpense(seasonId, expense);
            } catch (error) {
              showError(texts.error, errorText(error, texts.deleteError));
              return;
            }
            await reload();
          });
        },
      });
    },
    [texts, seasonId, runDelete, reload],
  );

  const openCardAttachment = useCallback((url: string) => void openAttachment(url), [openAttachment]);

  const toggleCard = useCallback(
    (expense: SeasonExpense) => {
      if (expense.id !== null) toggleCollapsed(expense.id);
    },
    [toggleCollapsed],
  );

  const firstLoad = loaded.data === null && loaded.loading;
  const expenseRows = (list: SeasonExpense[], automatic: boolean, emptyText: string): Row[] => {
    if (list.length > 0) return list.map((expense) => ({ kind: 'expense', expense, automatic }));
    return firstLoad ? [{ kind: 'loading' }] : [{ kind: 'empty', text: emptyText }];
  };

  const sections: Section[] = [
    { name: 'filters', title: texts.filters, count: split.passed, data: flags.filters ? [{ kind: 'filters' }] : [] },
    {
      name: 'manual',
      title: texts.manualSection,
      count: split.manual.length,
      data: flags.manual ? expenseRows(split.manual, false, texts.empty) : [],
    },
    {
      name: 'auto',
      title: texts.autoSection,
      count: split.auto.length,
      data: flags.auto ? expenseRows(split.auto, true, texts.emptyAuto) : [],
    },
  ];

  const renderSectionHeader = ({ section }: { section: SectionListData<Row, Section> }) => (
    <SectionHeader
      title={section.title}
      count={section.count}
      open={flags[section.name]}
      onToggle={() => toggleSection(section.name)}
      testID={`season-expenses-section-${section.name}`}
      countTestID={`season-expenses-count-${section.name}`}
    />
  );

  const renderItem = ({ item }: { item: Row }) => {
    let content;
    if (item.kind === 'filters') {
      content = (
        <View style={styles.filters}>
          <FormInput
            label={texts.search}
            value={search}
            onChangeText={setSearch}
            placeholder={texts.searchPlaceholder}
            testID="season-expenses-search"
          />
          <SelectField
            label={texts.depense}
            value={typeFilter}
            options={typeChoices}
            placeholder={texts.allTypes}
            onSelect={setTypeFilter}
            testID="season-expenses-type-filter"
          />
          <SelectField
            label={texts.source}
            value={sourceFilter}
            options={sourceChoices}
            placeholder={texts.allSources}
            onSelect={setSourceFilter}
            testID="season-expenses-source-filter"
          />
        </View>
      );
    } else if (item.kind === 'expense') {
      const { expense } = item;
      content = (
        <ExpenseCard
          expense={expense}
          automatic={item.automatic}
          collapsed={expense.id === null || isCollapsed(expense.id)}
          canEdit={canUpdate}
          canDelete={canDelete}
          texts={texts}
          fileTexts={attachment.texts}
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
    } else if (item.kind === 'empty') {
      content = <Text style={[styles.emptyText, textStyle]}>{item.text}</Text>;
    } else {
      content = <ActivityIndicator color={palette.primary} testID="season-expenses-loading" />;
    }
    return <View style={styles.sectionBody}>{content}</View>;
  };

  const heroSide = (
    <View style={styles.heroSide}>
      <CountBadge count={data.items.length} size="md" testID="season-expenses-total" />
      <AppButton
        label={texts.report}
        icon="document-text-outline"
        iconOnly
        size="sm"
        variant="secondary"
        onPress={() =>
          navigation.navigate('ReportDetail', { seasonId, seasonTitle, reportKey: 'expenses', reportTitle: texts.title })
        }
        testID="season-expenses-report"
      />
      {canCreate ? (
        <AppButton
          label={texts.add}
          icon="add-outline"
          iconOnly
          size="sm"
          onPress={openAdd}
          testID="season-expenses-add"
        />
      ) : null}
      <RefreshButton
        label={texts.refresh}
        loading={loaded.loading}
        onPress={() => void reload()}
        testID="season-expenses-refresh"
      />
    </View>
  );

  return (
    <Screen
      header="hero"
      title={texts.title}
      subtitle={seasonTitle}
      icon={<Ionicons name="wallet-outline" size={22} color={palette.white} />}
      actions={heroSide}
    >
      <SectionList<Row, Section>
        style={styles.list}
        contentContainerStyle={styles.listContent}
        sections={sections}
        keyExtractor={rowKey}
        renderSectionHeader={renderSectionHeader}
        renderSectionFooter={({ section }) => (
          <SectionFooter open={flags[section.name]} testID={`season-expenses-section-foot-${section.name}`} />
        )}
        renderItem={renderItem}
        stickySectionHeadersEnabled={false}
        keyboardShouldPersistTaps="handled"
        refreshing={loaded.loading}
        onRefresh={() => void refresh()}
        testID="season-expenses-list"
      />
      <ExpenseFormModal
        visible={formVisible}
        editing={editing !== null}
        form={form}
        categoryChoices={formCategories}
        sourceChoices={formSources}
        texts={texts}
        saving={saveGuard.saving}
        onChange={changeForm}
        onClose={closeForm}
        onSave={save}
        attachment={
          <AttachmentCard attachment={attachment} stored={editing} testID="season-expenses-form-attachment" />
        }
      />
    </Screen>
  );
}

export default SeasonExpensesScreen;
