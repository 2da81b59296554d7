/*
 * Shows the owners of one season with their shares and balances, and hosts the form and the three
 * panels that change them. One load supplies all the figures; the rules in `ownerRules` turn its
 * flags into controls and badges, and the cards call back here to open a report, a form, a delete
 * or a panel. The form, the row action and the panels are handed the same `reload`, so after a
 * write the figures come from the server again and are not patched locally. Panels remember an
 * owner's id, never the row itself.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, type ListRenderItem, Text, View } from 'react-native';

import {
  deleteOwner,
  loadOwnersScreen,
  type OwnersScreenData,
  parseOwnersReply,
  saveOwner,
  type SeasonOwner,
} from '@/core/api/owners';
import { moneyLocale } from '@/core/format';
import { useLoad } from '@/core/useLoad';
import { useRecordForm } from '@/core/useRecordForm';
import { useRowAction } from '@/core/useRowAction';
import { useLanguage, useTexts } from '@/i18n';
import type { StackScreenProps } from '@/navigation/types';
import { showAlert, showError } from '@/platform/dialogs';
import type { AdvanceMode } from '@/screens/seasons/shared/advances';
import { useTheme } from '@/theme';
import {
  AppButton,
  CountBadge,
  HeroCard,
  ListState,
  LoadListState,
  loadPhase,
  RefreshButton,
  RefreshingRow,
  Row,
  Screen,
  StatusBadge,
} from '@/ui';
import { LIST_WINDOW } from '@/ui/layout';

import { AdvancesPanel } from './AdvancesPanel';
import { OwnerCard } from './OwnerCard';
import { OwnerFormModal } from './OwnerFormModal';
import {
  advanceTileAction,
  blankOwner,
  type OwnerFields,
  ownerBody,
  ownerById,
  ownerControls,
  ownerFieldsOf,
  ownerReportKey,
  ownerReportTitle,
  partnerChoices,
  seasonBadges,
} from './ownerRules';
import { BankSection, OwnersSummarySection } from './OwnersSections';
import { useOwnersStyles } from './ownersStyles';
import { OWNERS_FIXED_TEXTS, OWNERS_TEXTS } from './ownersTexts';
import { PaymentsPanel } from './PaymentsPanel';
import { TransferOrdersPanel } from './TransferOrdersPanel';

export type SeasonOwnersScreenProps = StackScreenProps<'SeasonOwners'>;

// Before the first reply: no rows, every figure at zero, every flag off.
const EMPTY: OwnersScreenData = { ...parseOwnersReply(null), partners: [], advances: [] };

/**
 * `FlatList` wants string keys. The id, unlike the index, stays with its row when another one is
 * removed.
 */
const keyOf = (owner: SeasonOwner) => String(owner.id);

export function SeasonOwnersScreen({ navigation, route }: SeasonOwnersScreenProps) {
  const { seasonId, seasonTitle } = route.params;
  const { lang } = useLanguage();
  const { palette } = useTheme();
  const styles = useOwnersStyles();
  const texts = useTexts(OWNERS_TEXTS);
  const fixed = useTexts(OWNERS_FIXED_TEXTS);
  const locale = moneyLocale(lang);

  // Only a load that follows a write reports its failure in an alert; the others show the
  // error line under the header.
  const loaded = useLoad(() => loadOwnersScreen(seasonId), [seasonId], {
    // After a write the user has just pressed a save or a delete, so a failed reload is brought up
    // as an alert. A failed pull to refresh keeps to the quiet line.
    onFailure: (message, cause) => {
      if (cause === 'reload') showError(fixed.error, message);
    },
  });
  // `EMPTY` is one constant object, so the memos below keep their values from render to render
  // until a reply arrives.
  const data = loaded.data ?? EMPTY;
  const owners = data.items;
  const { access, state } = data;
  const controls = useMemo(() => ownerControls(access), [access]);
  const partners = useMemo(() => partnerChoices(data.partners), [data.partners]);
  // True during a refresh and during the first load, but not while a reload after a write runs
  // over rows already shown.
  const busy = loaded.refreshing || (loaded.loading && loaded.data === null);
  const { reload } = loaded;
  // Before a reply: no count, badge, sum or add button; the list's state stands in their place.
  const known = loadPhase(loaded) === 'loaded';

  // One form serves both adding and editing. `rowId` tells `saveOwner` which it is: a new owner
  // goes out as a POST to the season's list, an edit as a PUT to the row's own path.
  const form = useRecordForm<OwnerFields, number, SeasonOwner>({
    blank: blankOwner,
    write: (fields, rowId) => saveOwner(seasonId, rowId, ownerBody(fields)),
    // The server's message comes first; the general text stands in when that is empty.
    onFailure: (message) => showError(fixed.error, message || texts.saveError),
    reload,
    params: [seasonId],
  });
  const rowAction = useRowAction({
    reload,
    onFailure: (message) => showError(fixed.error, message || texts.deleteError),
  });

  // The id and the mode are kept together because the same panel serves more than one tile of a
  // card. Null means closed.
  const [advancePanel, setAdvancePanel] = useState<{ ownerId: number; mode: AdvanceMode } | null>(null);
  const [settlementOwnerId, setSettlementOwnerId] = useState<number | null>(null);
  const [transfersOpen, setTransfersOpen] = useState(false);

  // The cards' callbacks stay the same from one load to the next; they read the newest flags here.
  const accessRef = useRef(access);
  // Without a dependency list this runs after every commit, and before the screen is painted, so a
  // press cannot meet flags older than the cards on view.
  useLayoutEffect(() => {
    accessRef.current = access;
  });

  // Used by the header, the cards, the bank section and the transfer panel, so the season's id and
  // title are added in one place.
  const openReport = useCallback(
    (reportKey: string, reportTitle: string) =>
      navigation.navigate('ReportDetail', { seasonId, seasonTitle, reportKey, reportTitle }),
    [navigation, seasonId, seasonTitle],
  );
  const openBankReport = useCallback(() => openReport('boat_bank', texts.bankTitle), [openReport, texts]);
  const openOwnerReport = useCallback(
    (owner: SeasonOwner) => openReport(ownerReportKey(owner), ownerReportTitle(owner, texts)),
    [openReport, texts],
  );
  // Taken out of `form` so that the callback below depends on this function alone and not on the
  // whole form object, which changes with each character typed.
  const { openNew, openEdit } = form;
  // The row's current values fill the fields, and the row itself goes along as the form's record.
  const openEditOwner = useCallback((owner: SeasonOwner) => openEdit(owner.id, ownerFieldsOf(owner), owner), [openEdit]);
  const { run: runRowAction } = rowAction;
  // The request is passed as a function because it must not start until the confirmation is
  // accepted.
  const removeOwner = useCallback(
    (owner: SeasonOwner) =>
      runRowAction(() => deleteOwner(seasonId, owner.id), {
        title: texts.ownerDeleteTitle,
        message: texts.ownerDeleteText,
        cancelText: fixed.cancel,
        confirmText: texts.delete,
        destructive: true,
      }),
    [runRowAction, seasonId, texts, fixed],
  );
  // Permission is checked at the press, not when the card is drawn. When the advances are not
  // allowed, the tile still responds, with a message in place of the panel.
  const openAdvanceManager = useCallback(
    (ownerId: number, mode: AdvanceMode) => {
      const action = advanceTileAction(accessRef.current, texts);
      if (action.open) setAdvancePanel({ ownerId, mode });
      else showAlert(fixed.info, action.message);
    },
    [texts, fixed],
  );
  // No permission check here: the payments can be opened even when the reply has no access object.
  const openSettlementManager = useCallback((ownerId: number) => setSettlementOwnerId(ownerId), []);
  const closeTransfers = useCallback(() => setTransfersOpen(false), []);

  // Everything a card shows or calls is in the dependency list. Something left out would leave
  // cards with an old language or old controls, while a value rebuilt on each render would draw
  // all the visible cards again.
  const renderOwner = useCallback<ListRenderItem<SeasonOwner>>(
    ({ item }) => (
      <OwnerCard
        owner={item}
        texts={texts}
        locale={locale}
        controls={controls}
        onReport={openOwnerReport}
        onEdit={openEditOwner}
        onDelete={removeOwner}
        onAdvances={openAdvanceManager}
        onSettlement={openSettlementManager}
      />
    ),
    [texts, locale, controls, openOwnerReport, openEditOwner, removeOwner, openAdvanceManager, openSettlementManager],
  );

  // The order is fixed: the season's own state first, the crew settlement second.
  const [seasonBadge, crewBadge] = seasonBadges(state, texts);
  // A load error has two places, never both at once. Once data is known it sits here, above the
  // rows that were kept; before that, `LoadListState` shows it in the empty list's slot. The line
  // is hidden while a new attempt runs.
  const header = (
    <View>
      <HeroCard
        icon={<Ionicons aria-hidden name="business-outline" size={20} color={palette.white} />}
        title={texts.title}
        subtitle={seasonTitle}
        rightContent={
          <Row style={styles.heroTools}>
            {known ? <CountBadge count={owners.length} testID="owners-count" /> : null}
            {controls.print ? (
              <AppButton
                label={fixed.reportButton}
                icon="document-text-outline"
                iconOnly
                size="sm"
                variant="secondary"
                onPress={openBankReport}
                testID="owners-report"
              />
            ) : null}
            {controls.addOwner && known ? (
              <AppButton
                label={texts.addOwner}
                icon="add-outline"
                iconOnly
                size="sm"
                variant="hero"
                onPress={openNew}
                testID="owners-add"
              />
            ) : null}
            <RefreshButton label={texts.refresh} loading={busy} onPress={() => void loaded.refresh()} testID="owners-refresh" />
          </Row>
        }
        footer={
          known ? (
            <Row style={styles.heroBadges}>
              <StatusBadge label={seasonBadge.label} tone={seasonBadge.tone} />
              <StatusBadge label={crewBadge.label} tone={crewBadge.tone} />
            </Row>
          ) : null
        }
      />
      <RefreshingRow load={loaded} />
      {known && loaded.error && !loaded.loading ? (
        <View style={styles.loadError}>
          <ListState error={loaded.error} onRetry={() => void loaded.refresh()} testID="owners-load" />
        </View>
      ) : null}
      {known ? <OwnersSummarySection summary={data.ownerSummary} texts={texts} locale={locale} /> : null}
    </View>
  );

  // What the three panels have in common. Passing `data` whole lets an open panel follow the
  // newest reply.
  const panelContext = { seasonId, data, texts, fixed, locale, reload };
  // Looked up on each render, so an open panel gets the fresh row after a reload. An id whose row
  // has gone no longer finds an owner.
  const advanceOwner = ownerById(owners, advancePanel?.ownerId ?? null);
  const settlementOwner = ownerById(owners, settlementOwnerId);

  // The keys of the advances and payments panels change with their target, as from `advances-none`
  // to `advances-401-given`, so React mounts a new panel and nothing typed for one owner carries
  // over to another. The transfer panel has no such key: it stays mounted, and `visible` alone
  // opens and closes it.
  return (
    <Screen hideHeader>
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={owners}
        keyExtractor={keyOf}
        renderItem={renderOwner}
        windowSize={LIST_WINDOW}
        refreshing={busy}
        onRefresh={() => void loaded.refresh()}
        testID="owners-list"
        ListHeaderComponent={header}
        ListEmptyComponent={
          known ? (
            <Text style={styles.empty}>{texts.noItems}</Text>
          ) : (
            <LoadListState load={loaded} onRetry={() => void loaded.refresh()} testID="owners-load" />
          )
        }
        ListFooterComponent={
          known ? (
            <BankSection
              bank={data.bankSummary}
              transfers={data.transfers}
              seasonTitle={seasonTitle}
              controls={controls}
              texts={texts}
              locale={locale}
              onTransferOrders={() => setTransfersOpen(true)}
              onReport={openBankReport}
            />
          ) : null
        }
      />
      <OwnerFormModal
        visible={form.visible}
        editing={form.mode === 'edit'}
        fields={form.fields}
        partners={partners}
        saving={form.saving}
        texts={texts}
        onChange={form.setFields}
        onClose={form.close}
        onSave={() => void form.save()}
      />
      <AdvancesPanel
        key={`advances-${advancePanel ? `${advancePanel.ownerId}-${advancePanel.mode}` : 'none'}`}
        {...panelContext}
        owner={advanceOwner}
        mode={advancePanel?.mode ?? 'given'}
        onClose={() => setAdvancePanel(null)}
      />
      <PaymentsPanel
        key={`payments-${settlementOwnerId ?? 'none'}`}
        {...panelContext}
        owner={settlementOwner} onClose={() => setSettlementOwnerId(null)} />
      <TransferOrdersPanel
        {...panelContext}
        visible={transfersOpen}
        onClose={closeTransfers}
        onPrint={openReport}
      />
    </Screen>
  );
}

export default SeasonOwnersScreen;
