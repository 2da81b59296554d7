/*
 * Shows a season's sales grouped into trips, with a form to add or edit a sale and a delete that
 * asks first. One load brings the sales, the season state and the markets, and the groups, the
 * allowed actions and the form's choices are derived from it. The form and the row action are both
 * given the load's reload, so the list shows what the server returns after a write and is not
 * patched here. Fold flags live in a store outside React state, and the cards' props are memoized,
 * so a fold does not render the screen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { FlatList, View } from 'react-native';

import { loadAll } from '@/core/api/loadAll';
import { fetchMarkets } from '@/core/api/markets';
import { errorText } from '@/core/api/read';
import { deleteSale, fetchSales, saveSale } from '@/core/api/sales';
import { moneyLocale, todayFr } from '@/core/format';
import { isSeasonLocked } from '@/core/seasonState';
import { useAuth } from '@/core/session';
import { useLoad } from '@/core/useLoad';
import { useRecordForm } from '@/core/useRecordForm';
import { useRowAction } from '@/core/useRowAction';
import { useLanguage, useTexts } from '@/i18n';
import type { StackScreenProps } from '@/navigation/types';
import { showError } from '@/platform/dialogs';
import { useTheme } from '@/theme';
import { LoadListState, loadPhase, RefreshingRow, Screen } from '@/ui';
import { createFlagStore, type FlagStore } from '@/ui/flagStore';

import { SaleFormModal } from './SaleFormModal';
import { type SaleActions, SaleGroupCard } from './SaleGroupCard';
import {
  checkSaleForm,
  groupSales,
  marketOptions,
  newSaleForm,
  parentOptions,
  type SaleForm,
  type SaleGroup,
  saleFormOf,
  type SaleProblem,
  saleParts,
  type SaleType,
  type SalesData,
  type SeasonSale,
  withType,
} from './salesModel';
import { useSalesStyles } from './seasonSalesStyles';
import { SALES_TEXTS } from './seasonSalesTexts';
import { useAttachment } from '../shared/attachments';
import { ModuleHeroTools } from '../shared/ModuleHeroTools';

export type SeasonSalesScreenProps = StackScreenProps<'SeasonSales'>;

/**
 * One shared array keeps the same identity while there is no data. A new [] on each render would
 * rebuild the groups each time and rerun the effect that depends on them.
 */
const NO_SALES: SeasonSale[] = [];

// Unfolded groups, in memory only, outside React so that a fold renders its card alone; each
// new grouping keeps the flags of the groups still there.
function useExpandedGroups(groups: readonly SaleGroup[]): FlagStore<string> {
  // The initializer runs once per mounted screen, so the store stays the same object throughout.
  // False is the default flag, which means a group starts folded.
  const [store] = useState(() => createFlagStore<string>(false));
  // Flags are pruned after each new grouping, so a trip that has gone leaves none behind, while a
  // trip whose key is still there stays unfolded across a reload.
  useLayoutEffect(() => store.keepOnly(groups.map((group) => group.key)), [store, groups]);
  return store;
}

const groupKey = (group: SaleGroup) => group.key;

function GroupGap() {
  return <View style={useSalesStyles().groupGap} />;
}

export function SeasonSalesScreen({ route, navigation }: SeasonSalesScreenProps) {
  const { seasonId, seasonTitle } = route.params;
  const { lang } = useLanguage();
  const { palette } = useTheme();
  const { can } = useAuth();
  const styles = useSalesStyles();
  const texts = useTexts(SALES_TEXTS);
  const locale = moneyLocale(lang);
  const attachment = useAttachment('sales');
  const loaded = useLoad<SalesData>(
    async () => {
      // Without markets the sales still show; the place choice is then empty.
      const { sales, markets } = await loadAll({
        required: { sales: fetchSales(seasonId) },
        optional: { markets: { read: fetchMarkets(), fallback: [] } },
      });
      return { ...sales, markets };
    },
    [seasonId],
    { onFailure: (_message, _cause, error) => showError(texts.error, errorText(error, texts.loadError)) },
  );
  const { reload, refresh } = loaded;

  const sales = loaded.data?.sales ?? NO_SALES;
  const markets = loaded.data?.markets;
  // Before the first load the state is undefined, which does not lock. The rights below may
  // therefore already be true, and the add button has to wait for the loaded phase as well.
  const locked = isSeasonLocked(loaded.data?.seasonState);
  const canCreate = can('ventes', 'create') && !locked;
  const canEdit = can('ventes', 'update') && !locked;
  const canDelete = can('ventes', 'delete') && !locked;

  // Grouping depends on the sales array alone, so typing in the form does not rebuild the groups
  // or the list's data.
  const groups = useMemo(() => groupSales(sales), [sales]);
  const expanded = useExpandedGroups(groups);

  // The functions are taken out of their hook results so that callbacks can depend on them
  // directly, not on a result object that may be new on each render.
  const { reset: resetAttachment, openAttachment, parts: attachmentParts } = attachment;
  const form = useRecordForm<SaleForm, number, SeasonSale, SaleProblem>({
    blank: () => newSaleForm(todayFr()),
    validate: (fields) => {
      const check = checkSaleForm(fields);
      return check.ok ? null : check.problem;
    },
    // A problem's name is also the key of its message, so a new kind of problem needs a text under
    // the same key.
    onInvalid: (problem) => showError(texts.error, texts[problem]),
    // The check runs again because it yields the date in the form to send: 15/03/2026 on screen
    // goes out as 2026-03-15. Validation has already refused a form without a readable date, so
    // the empty string only satisfies the type. Attachment parts come last in the body.
    write: (fields, saleId) => {
      const check = checkSaleForm(fields);
      const parts = [...saleParts(fields, check.ok ? check.date : ''), ...attachmentParts()];
      return saveSale(seasonId, saleId, parts);
    },
    onFailure: (_message, error) => showError(texts.error, errorText(error, texts.saveError)),
    reload,
    onReset: resetAttachment,
    params: [seasonId],
  });
  const { openEdit, setFields } = form;

  // The current place is passed along with the markets so that a stored place which is no longer a
  // market stays selectable while editing.
  const marketChoices = useMemo(() => marketOptions(markets ?? [], form.fields.lieu), [markets, form.fields.lieu]);
  const parentChoices = useMemo(() => parentOptions(sales, form.editing, locale), [sales, form.editing, locale]);

  const openEditModal = useCallback((sale: SeasonSale) => openEdit(sale.id, saleFormOf(sale), sale), [openEdit]);
  // Works on the latest fields through an updater, so the callback need not change with each
  // keystroke. Choosing principal also drops the parent sale.
  const changeType = useCallback((type: SaleType) => setFields((f) => withType(f, type)), [setFields]);

  const rowAction = useRowAction({
    reload,
    onFailure: (_message, error) => showError(texts.error, errorText(error, texts.deleteError)),
  });
  const { run: runRowAction } = rowAction;
  // The request is passed as a function, so nothing is sent until the user confirms.
  const handleDelete = useCallback(
    (sale: SeasonSale) =>
      runRowAction(() => deleteSale(seasonId, sale.id), {
        title: texts.delete,
        message: texts.confirmDelete,
        cancelText: texts.cancel,
        confirmText: texts.delete,
        destructive: true,
      }),
    [texts, seasonId, runRowAction],
  );

  // All cards share this one object. It changes when a right or the lock changes, which makes the
  // cards render again with the right buttons; a fold leaves it alone.
  const actions = useMemo<SaleActions>(
    () => ({
      canEdit,
      canDelete,
      onToggle: expanded.toggle,
      onEdit: openEditModal,
      onDelete: handleDelete,
      onOpenFile: (url) => void openAttachment(url),
    }),
    [canEdit, canDelete, expanded, openEditModal, handleDelete, openAttachment],
  );

  const openReport = () =>
    navigation.navigate('ReportDetail', { seasonId, seasonTitle, reportKey: 'sales', reportTitle: texts.title });

  // Each card gets the whole store, not its own flag. Passing the flag would make this callback
  // depend on it, and a fold would then go through the screen and the list.
  const renderGroup = useCallback(
    ({ item }: { item: SaleGroup }) => (
      <SaleGroupCard
        group={item}
        unfolded={expanded}
        texts={texts}
        fileLabel={attachment.texts.attachment}
        locale={locale}
        actions={actions}
      />
    ),
    [expanded, texts, attachment.texts.attachment, locale, actions],
  );

  // Separates "no sales" from "not known yet": after a load an empty season shows 0, while before
  // it both the count and the add button are withheld.
  const known = loadPhase(loaded) === 'loaded';
  const heroTools = (
    <ModuleHeroTools
      count={known ? String(sales.length) : null}
      countTestID="sales-count"
      labels={texts}
      loading={loaded.loading}
      onReport={openReport}
      onAdd={canCreate && known ? form.openNew : null}
      onRefresh={() => void refresh()}
      testIDPrefix="sales"
    />
  );

  // The palette is passed as extraData so that a theme change counts as a changed list prop;
  // FlatList is a pure component and otherwise has no reason to redraw its rows.
  return (
    <Screen
      header="hero"
      icon={<Ionicons aria-hidden name="cart-outline" size={20} color={palette.white} />}
      title={texts.title}
      subtitle={seasonTitle}
      actions={heroTools}
    >
      <RefreshingRow load={loaded} />
      <FlatList
        testID="sales-list"
        style={styles.list}
        contentContainerStyle={styles.listCard}
        data={groups}
        keyExtractor={groupKey}
        renderItem={renderGroup}
        ItemSeparatorComponent={GroupGap}
        extraData={palette}
        refreshing={loaded.loading}
        onRefresh={() => void refresh()}
        ListEmptyComponent={<LoadListState load={loaded} empty={texts.noItems} onRetry={() => void refresh()} testID="sales" />}
      />
      <SaleFormModal
        visible={form.visible}
        editing={form.editing}
        form={form.fields}
        saving={form.saving}
        texts={texts}
        marketChoices={marketChoices}
        parentChoices={parentChoices}
        attachment={attachment}
        onChange={setFields}
        onType={changeType}
        onClose={form.close}
        onSave={() => void form.save()}
      />
    </Screen>
  );
}

export default SeasonSalesScreen;
