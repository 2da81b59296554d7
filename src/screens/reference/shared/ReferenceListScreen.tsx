/*
 * Runs a whole reference list from one config: it loads the records, draws them as foldable cards
 * and sends saves, switches and deletes through the config's `resource`. One load yields the
 * records, the banks and the kept `extra` as a single value; `context` passes the last two to the
 * form helpers and the dialog. The form and the row actions both get the list's `reload` and the
 * same failure alert. Row callbacks are memoized on the narrowest values they use, since a changed
 * callback reaches every mounted card.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList, type ListRenderItem, Pressable, Text, View } from 'react-native';

import { type Bank, fetchBanks } from '@/core/api/banks';
import { loadAll } from '@/core/api/loadAll';
import { errorText } from '@/core/api/read';
import type { ReferenceItem } from '@/core/api/reference';
import { useAuth } from '@/core/session';
import { useLoad } from '@/core/useLoad';
import { useRecordForm } from '@/core/useRecordForm';
import { useRowAction } from '@/core/useRowAction';
import { useLanguage, useTexts } from '@/i18n';
import { showError } from '@/platform/dialogs';
import { useTheme } from '@/theme';
import { HeroCard, ListState, LoadListState, loadPhase, RefreshingRow, Screen } from '@/ui';
import { collapsedIdsKey, useCollapsedIdsStore } from '@/ui/collapsedIds';
import { LIST_WINDOW } from '@/ui/layout';

import { activeCount, FAMILY_RULES, isItemActive } from './family';
import { ReferenceCard } from './ReferenceCard';
import type { FormFields, ReferenceContext, ReferenceScreenConfig, ReferenceTexts } from './referenceConfig';
import { blankForm, editForm, formProblem, saveBody, switchBody } from './referenceForm';
import { ReferenceFormDialog } from './ReferenceFormDialog';
import { useReferenceStyles } from './referenceStyles';
import { WRITE_FAILED_TEXT } from './referenceTexts';

/**
 * Kept as one value so that records, banks and `extra` on screen always belong to the same load.
 */
type Loaded<R, X> = { items: R[]; banks: Bank[]; extra: X };

/**
 * One shared array, so a list without banks gets the same reference from every load.
 */
const NO_BANKS: Bank[] = [];

export type ReferenceListScreenProps<R extends ReferenceItem, T extends ReferenceTexts, X> = {
  config: ReferenceScreenConfig<R, T, X>;
};

// The one design of the reference lists: a header card with the counts and the add button, a
// pull-to-refresh list of cards in the server's order, folded until opened, with switch, edit
// and delete, and the add / edit form.
export function ReferenceListScreen<R extends ReferenceItem, T extends ReferenceTexts, X = undefined>({
  config,
}: ReferenceListScreenProps<R, T, X>) {
  const { list: name, family, permission, resource } = config;
  const rules = FAMILY_RULES[family];
  const { user, tenant, can } = useAuth();
  const { textStyle } = useLanguage();
  const { palette } = useTheme();
  const styles = useReferenceStyles();
  const texts = useTexts(config.texts);

  // What the last applied load kept (the payer list), for the next load to start from.
  const kept = useRef(config.extra?.initial as X);
  const list = useLoad<Loaded<R, X>>(async () => {
    // Read before the requests start: `next` builds on what was kept at that moment.
    const previous = kept.current;
    try {
      // A bank-linked list and the banks come together: either failing fails the load.
      const { own, banks } = await loadAll({
        required: { own: resource.fetch(), banks: rules.loadsBanks ? fetchBanks() : Promise.resolve(NO_BANKS) },
      });
      // `own.extra` may be undefined, and `next` has to cope with that. Without an `extra` rule
      // the previous value, undefined, is passed along.
      const extra = config.extra ? config.extra.next(previous, own.extra) : previous;
      return { items: own.items, banks, extra };
    } catch (error) {
      // Catches a throw from `next` as well as a failed request, and leaves one Error with a
      // displayable message.
      throw new Error(errorText(error, texts.loadError));
    }
  });
  const data = list.data;
  // Updated from the applied data, not inside the loader, so a load that fails or is not applied
  // leaves the kept value alone.
  useEffect(() => {
    if (data) kept.current = data.extra;
  }, [data]);
  // The fallback array is made inside the memo; made on each render, it would recompute the active
  // count and hand the list new data every time.
  const items = useMemo(() => data?.items ?? [], [data]);
  // Before the first reply this holds no banks and the initial `extra`. The test is on `data`, not
  // on `data.extra`, so a loaded undefined is not replaced by the initial value.
  const context = useMemo<ReferenceContext<X>>(
    () => ({ banks: data?.banks ?? NO_BANKS, extra: data ? data.extra : (config.extra?.initial as X) }),
    [data, config.extra],
  );

  // Each card follows its own fold, so a tap renders that card alone.
  const folds = useCollapsedIdsStore(collapsedIdsKey(name, user?.id, tenant?.id));
  const canCreate = can(permission, 'create');
  const canUpdate = can(permission, 'update');
  const canDelete = can(permission, 'delete');

  // `||` rather than `??`: an empty message also falls back to the general text, so the alert has
  // a body.
  const failed = useCallback((message: string) => showError(texts.error, message || WRITE_FAILED_TEXT), [texts]);

  const form = useRecordForm<FormFields, number, R>({
    // Called with the current context, so a choice field can start on a value taken from the
    // loaded data.
    blank: () => blankForm(config, context),
    validate: (fields) => formProblem(fields, texts),
    onInvalid: (problem) => showError(texts.error, problem),
    // `editing` supplies the flag `saveBody` sends for a standalone list: a record whose flag is
    // null counts as active and is saved as 1. A new record, with null here, is saved as 1 too.
    write: (fields, id, editing) => resource.save(id, saveBody(config, fields, editing, context)),
    onFailure: failed,
    reload: list.reload,
  });
  // Taken out so that `onEdit` depends on this function and not on the whole form object, which
  // also carries the typed fields.
  const { openEdit } = form;

  const rowAction = useRowAction({ reload: list.reload, onFailure: failed });
  // Taken out for the same reason, for `onSwitch` and `onDelete`.
  const { run } = rowAction;

  // The title and confirm button name the state the record will go to. A null flag in a standalone
  // list counts as active, so the alert offers `texts.inactive` and the body sends 0; in a
  // bank-linked list the same flag offers `texts.active` and sends 1.
  const onSwitch = useCallback(
    (record: R) => {
      const word = isItemActive(family, record.is_active) ? texts.inactive : texts.active;
      run(() => resource.save(record.id, switchBody(config, record, context)), {
        title: word,
        message: isItemActive(family, record.is_active) ? texts.confirmToggleOff : texts.confirmToggleOn,
        cancelText: texts.cancel,
        confirmText: word,
      });
    },
    [config, context, family, resource, run, texts],
  );
  const onDelete = useCallback(
    (record: R) =>
      run(() => resource.remove(record.id), {
        title: texts.delete,
        message: texts.confirmDelete,
        cancelText: texts.cancel,
        confirmText: texts.delete,
        destructive: true,
      }),
    [resource, run, texts],
  );
  // The record goes along with its id and fields because the save body needs its flag, which the
  // form does not hold.
  const onEdit = useCallback(
    (record: R) => openEdit(record.id, editForm(config, record, context), record),
    [config, context, openEdit],
  );

  // `folds` is handed over whole, without reading this item's state here: the card looks up its
  // own fold, so the list need not render for a tap. Whatever the cards use must be in the
  // dependencies, or they keep an old value.
  const renderItem = useCallback<ListRenderItem<R>>(
    ({ item }) => (
      <ReferenceCard
        record={item}
        active={isItemActive(family, item.is_active)}
        folds={folds}
        list={name}
        texts={texts}
        card={config.card}
        canUpdate={canUpdate}
        canDelete={canDelete}
        onToggleCollapsed={folds.toggle}
        onSwitch={onSwitch}
        onEdit={onEdit}
        onDelete={onDelete}
      />
    ),
    [family, folds, name, texts, config.card, canUpdate, canDelete, onSwitch, onEdit, onDelete],
  );

  const active = useMemo(() => activeCount(family, items), [family, items]);
  // Until a reply arrives, neither counts nor the add button: the list's state stands in its place.
  const known = loadPhase(list) === 'loaded';
  const { refresh } = list;
  // `void` drops the promise. The header's refresh, the error's retry and the pull gesture share
  // this one callback.
  const retry = useCallback(() => void refresh(), [refresh]);
  // The list shows this only when it has no items. "No items" therefore needs a finished load;
  // before that, the same place shows the load's progress or error with a retry.
  const empty = known ? (
    <Text style={[rules.emptyLine === 'muted' ? styles.emptyMuted : styles.emptyText, textStyle]} testID={`${name}-empty`}>
      {texts.noItems}
    </Text>
  ) : (
    <LoadListState load={list} onRetry={retry} testID={`${name}-load`} />
  );

  // A loaded list can also carry an error. It then gets its own row above the cards, which stay in
  // place, while a list not yet loaded reports through `empty`.
  return (
    <Screen hideHeader>
      <HeroCard
        icon={<Ionicons aria-hidden name={config.glyph} size={20} color={palette.white} />}
        title={texts.title}
        rightBadge={known ? String(items.length) : undefined}
        refresh={{ load: list, onPress: retry, testID: `${name}-refresh` }}
        footer={
          known ? (
            <>
              <View style={styles.chip} testID={`${name}-active-count`}>
                <Text style={styles.chipValue}>{active}</Text>
                <Text style={[styles.chipLabel, textStyle]}>{texts.active}</Text>
              </View>
              {canCreate ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={texts.add}
                  onPress={form.openNew}
                  testID={`${name}-add`}
                  style={({ pressed }) => [styles.addButton, pressed ? styles.pressed : null]}
                >
                  <Ionicons aria-hidden name="add-outline" size={24} color={palette.white} />
                </Pressable>
              ) : null}
            </>
          ) : null
        }
      />
      {known && list.error ? (
        <View style={styles.error}>
          <ListState error={list.error} onRetry={retry} testID={`${name}-load`} />
        </View>
      ) : null}
      <RefreshingRow load={list} />
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.listCard}
        data={items}
        keyExtractor={keyOf}
        renderItem={renderItem}
        windowSize={LIST_WINDOW}
        refreshing={list.loading}
        onRefresh={retry}
        ListEmptyComponent={empty}
        testID={`${name}-list`}
      />
      <ReferenceFormDialog
        list={name}
        visible={form.visible}
        editing={form.mode === 'edit'}
        saving={form.saving}
        fields={config.fields}
        form={form.fields}
        texts={texts}
        context={context}
        onChange={form.setFields}
        onClose={form.close}
        onSave={() => void form.save()}
      />
    </Screen>
  );
}

/**
 * Outside the component, so the list gets the same function on every render. Ids must be unique
 * within a list, as they are the row keys.
 */
function keyOf(record: ReferenceItem): string {
  return String(record.id);
}
