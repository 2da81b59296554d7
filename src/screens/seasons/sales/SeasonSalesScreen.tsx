import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Text, View } from 'react-native';

import { loadAll } from '@/core/api/loadAll';
import { fetchMarkets } from '@/core/api/markets';
import { errorText } from '@/core/api/read';
import { deleteSale, fetchSales, saveSale } from '@/core/api/sales';
import { moneyLocale, todayFr } from '@/core/format';
import { isSeasonLocked } from '@/core/seasonState';
import { useAuth } from '@/core/session';
import { useLoad } from '@/core/useLoad';
import { useSaveGuard } from '@/core/useSaveGuard';
import { useLanguage, useTexts } from '@/i18n';
import type { StackScreenProps } from '@/navigation/types';
import { confirmAction, showError } from '@/platform/dialogs';
import { useTheme } from '@/theme';
import { AppButton, CountBadge, RefreshButton, Screen } from '@/ui';

import { SaleFormModal } from './SaleFormModal';
import { type SaleActions, SaleGroupCard } from './SaleGroupCard';
import {
  checkSaleForm,
  groupSales,
  keepExpanded,
  marketOptions,
  newSaleForm,
  parentOptions,
  type SaleForm,
  type SaleGroup,
  saleFormOf,
  saleParts,
  type SaleType,
  type SalesData,
  type SeasonSale,
  withType,
} from './salesModel';
import { useSalesStyles } from './seasonSalesStyles';
import { SALES_TEXTS } from './seasonSalesTexts';
import { useAttachment } from '../shared/attachments';

export type SeasonSalesScreenProps = StackScreenProps<'SeasonSales'>;

const NO_SALES: SeasonSale[] = [];

type Expanded = { groups: readonly SaleGroup[]; map: Record<string, true> };

// Unfolded groups, in memory only: each new grouping keeps the flags of the groups still there.
function useExpandedGroups(groups: readonly SaleGroup[]) {
  const [state, setState] = useState<Expanded>({ groups, map: {} });
  if (state.groups !== groups) setState({ groups, map: keepExpanded(state.map, groups) });
  const expanded = state.groups === groups ? state.map : keepExpanded(state.map, groups);
  const toggleGroup = useCallback((key: string) => {
    setState((current) => {
      const map = { ...current.map };
      if (map[key]) delete map[key];
      else map[key] = true;
      return { ...current, map };
    });
  }, []);
  return { expanded, toggleGroup };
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
  const save = useSaveGuard();

  // The newest load alone reports its failure, and only while its season is still shown.
  const loadTicket = useRef(0);
  const shownSeason = useRef(seasonId);
  const alive = useRef(true);
  useLayoutEffect(() => {
    shownSeason.current = seasonId;
  }, [seasonId]);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const loaded = useLoad<SalesData>(async () => {
    loadTicket.current += 1;
    const ticket = loadTicket.current;
    try {
      // Without markets the sales still show; the place choice is then empty.
      const { sales, markets } = await loadAll({
        required: { sales: fetchSales(seasonId) },
        optional: { markets: { read: fetchMarkets(), fallback: [] } },
      });
      return { ...sales, markets };
    } catch (error) {
      if (alive.current && ticket === loadTicket.current && shownSeason.current === seasonId) {
        showError(texts.error, errorText(error, texts.loadError));
      }
      throw error;
    }
  }, [seasonId]);

  const sales = loaded.data?.sales ?? NO_SALES;
  const markets = loaded.data?.markets;
  const locked = isSeasonLocked(loaded.data?.seasonState);
  const canCreate = can('ventes', 'create') && !locked;
  const canEdit = can('ventes', 'update') && !locked;
  const canDelete = can('ventes', 'delete') && !locked;

  const groups = useMemo(() => groupSales(sales), [sales]);
  const { expanded, toggleGroup } = useExpandedGroups(groups);

  const [formVisible, setFormVisible] = useState(false);
  const [editing, setEditing] = useState<SeasonSale | null>(null);
  const [form, setForm] = useState<SaleForm>(() => newSaleForm(todayFr()));
  // Each opening of the form; a save that ends after another opening leaves that form alone.
  const formSession = useRef(0);

  const marketChoices = useMemo(() => marketOptions(markets ?? [], form.lieu), [markets, form.lieu]);
  const parentChoices = useMemo(() => parentOptions(sales, editing, locale), [sales, editing, locale]);

  const { reset: resetAttachment, openAttachment } = attachment;

  const openAddModal = useCallback(() => {
    formSession.current += 1;
    setEditing(null);
    resetAttachment();
    setForm(newSaleForm(todayFr()));
    setFormVisible(true);
  }, [resetAttachment]);

  const openEditModal = useCallback(
    (sale: SeasonSale) => {
      formSession.current += 1;
      setEditing(sale);
      resetAttachment();
      setForm(saleFormOf(sale));
      setFormVisible(true);
    },
    [resetAttachment],
  );

  const closeForm = useCallback(() => {
    formSession.current += 1;
    setFormVisible(false);
    resetAttachment();
  }, [resetAttachment]);

  const changeForm = useCallback((change: Partial<Omit<SaleForm, 'type'>>) => setForm((f) => ({ ...f, ...change })), []);
  const changeType = useCallback((type: SaleType) => setForm((f) => withType(f, type)), []);

  const handleSave = () => {
    const check = checkSaleForm(form);
    if (!check.ok) {
      showError(texts.error, texts[check.problem]);
      return;
    }
    const session = formSession.current;
    const parts = [...saleParts(form, check.date), ...attachment.parts()];
    const saleId = editing ? editing.id : null;
    void save.run(async () => {
      try {
        await saveSale(seasonId, saleId, parts);
      } catch (error) {
        showError(texts.error, errorText(error, texts.saveError));
        return;
      }
      if (formSession.current === session) closeForm();
      await loaded.reload();
    });
  };

  const { reload } = loaded;
  const handleDelete = useCallback(
    (sale: SeasonSale) =>
      confirmAction({
        title: texts.delete,
        message: texts.confirmDelete,
        cancelText: texts.cancel,
        confirmText: texts.delete,
        destructive: true,
        onConfirm: () => {
          void (async () => {
            try {
              await deleteSale(seasonId, sale.id);
            } catch (error) {
              showError(texts.error, errorText(error, texts.deleteError));
              return;
            }
            await reload();
          })();
        },
      }),
    [texts, seasonId, reload],
  );

  const actions = useMemo<SaleActions>(
    () => ({
      canEdit,
      canDelete,
      onToggle: toggleGroup,
      onEdit: openEditModal,
      onDelete: handleDelete,
      onOpenFile: (url) => void openAttachment(url),
    }),
    [canEdit, canDelete, toggleGroup, openEditModal, handleDelete, openAttachment],
  );

  const openReport = () =>
    navigation.navigate('ReportDetail', { seasonId, seasonTitle, reportKey: 'sales', reportTitle: texts.title });

  const renderGroup = useCallback(
    ({ item }: { item: SaleGroup }) => (
      <SaleGroupCard
        group={item}
        expanded={!!expanded[item.key]}
        texts={texts}
        fileLabel={attachment.texts.attachment}
        locale={locale}
        actions={actions}
      />
    ),
    [expanded, texts, attachment.texts.attachment, locale, actions],
  );

  const heroTools = (
    <View style={styles.heroTools}>
      <CountBadge count={String(sales.length)} testID="sales-count" />
      <AppButton
        label={texts.report}
        icon="document-text-outline"
        iconOnly
        size="sm"
        variant="secondary"
        onPress={openReport}
        testID="sales-report"
      />
      {canCreate ? (
        <AppButton
          label={texts.add}
          icon="add-outline"
          iconOnly
          size="sm"
          onPress={openAddModal}
          testID="sales-add"
        />
      ) : null}
      <RefreshButton label={texts.refresh} loading={loaded.loading} onPress={() => void reload()} testID="sales-refresh" />
    </View>
  );

  return (
    <Screen
      header="hero"
      icon={<Ionicons name="cart-outline" size={20} color={palette.white} />}
      title={texts.title}
      subtitle={seasonTitle}
      actions={heroTools}
    >
      <FlatList
        testID="sales-list"
        style={styles.list}
        contentContainerStyle={styles.listCard}
        data={groups}
        keyExtractor={(group) => group.key}
        renderItem={renderGroup}
        extraData={palette}
        refreshing={loaded.loading}
        onRefresh={() => void loaded.refresh()}
        ListEmptyComponent={
          loaded.data === null && loaded.loading ? (
            <ActivityIndicator color={palette.primary} testID="sales-loading" />
          ) : (
            <Text style={styles.empty}>{texts.noItems}</Text>
          )
        }
      />
      <SaleFormModal
        visible={formVisible}
        editing={editing}
        form={form}
        saving={save.saving}
        texts={texts}
        marketChoices={marketChoices}
        parentChoices={parentChoices}
        attachment={attachment}
        onChange={changeForm}
        onType={changeType}
        onClose={closeForm}
        onSave={handleSave}
      />
    </Screen>
  );
}

export default SeasonSalesScreen;
