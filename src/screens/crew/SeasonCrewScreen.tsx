import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useMemo, useState } from 'react';
import { FlatList } from 'react-native';

import { deleteAdvance, fetchAdvances } from '@/core/api/advances';
import type { SeasonAdvance } from '@/core/api/advances';
import {
  type CrewFunction,
  type CrewMission,
  type CrewReply,
  deleteCrewRow,
  deleteCrewSettlement,
  deleteMission,
  fetchCrew,
  fetchCrewFunctions,
  fetchSailors,
  parseCrewReply,
  type Sailor,
  saveCrewRow,
  saveMission,
  type SeasonCrewMember,
  type WireId,
} from '@/core/api/crew';
import { loadAll } from '@/core/api/loadAll';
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
  AppButton,
  CountBadge,
  HeroCard,
  loadPhase,
  type LoadView,
  RefreshButton,
  RefreshingRow,
  Row,
  Screen,
} from '@/ui';
import { collapsedIdsKey, useCollapsedIdsStore } from '@/ui/collapsedIds';
import { NEAR_LIST_WINDOW } from '@/ui/layout';

import { useAdvancesDialog } from './AdvancesDialog';
import { CrewDialogs } from './CrewDialogs';
import { type CrewListItem, crewItemKey, crewListItems, type CrewSectionName } from './crewListItems';
import { type CrewListContext, CrewListRow } from './CrewListRow';
import {
  blankCrewRow,
  type CrewCardAction,
  crewOverview,
  crewReportKey,
  crewReportTitle,
  crewRights,
  type CrewRowFields,
  crewRowBody,
  crewRowFieldsOf,
  functionChoices,
  sailorChoices,
  splitCrew,
  workGroupChoices,
  yesNoChoices,
} from './crewRules';
import { useCrewStyles } from './crewStyles';
import { CREW_FIGURE_TEXTS, CREW_PAYMENT_TEXTS, CREW_TEXTS, INCENTIVE_TEXTS } from './crewTexts';
import { useIncentivesEditor } from './IncentivesDialog';
import { blankMission, type MissionFields, missionBody, missionFieldsOf, missionProblem, toggleMissionParticipant } from './missionRules';
import { usePresenceEditor } from './PresenceDialog';
import { useSettlementPanel } from './SettlementPanel';

export type SeasonCrewScreenProps = StackScreenProps<'SeasonCrew'>;

export type CrewData = {
  crew: CrewReply;
  sailors: Sailor[];
  functions: CrewFunction[];
  advances: SeasonAdvance[];
};

const EMPTY_CREW: CrewReply = parseCrewReply(null);

const NO_DATA: CrewData = { crew: EMPTY_CREW, sailors: [], functions: [], advances: [] };

// Only the crew reply fails the load; a failed side list is an empty one.
function loadCrewScreen(seasonId: number): Promise<CrewData> {
  return loadAll({
    required: { crew: fetchCrew(seasonId) },
    optional: {
      sailors: { read: fetchSailors(), fallback: [] as Sailor[] },
      functions: { read: fetchCrewFunctions(), fallback: [] as CrewFunction[] },
      advances: { read: fetchAdvances(seasonId), fallback: [] as SeasonAdvance[] },
    },
  });
}

// Everything the screen holds belongs to one season: another season starts afresh.
export function SeasonCrewScreen(props: SeasonCrewScreenProps) {
  return <SeasonCrew key={props.route.params.seasonId} {...props} />;
}

function SeasonCrew({ navigation, route }: SeasonCrewScreenProps) {
  const { seasonId, seasonTitle } = route.params;
  const { user, tenant, can } = useAuth();
  const { lang, textStyle } = useLanguage();
  const { palette } = useTheme();
  const styles = useCrewStyles();
  const texts = useTexts(CREW_TEXTS);
  const figures = useTexts(CREW_FIGURE_TEXTS);
  const incentiveTexts = useTexts(INCENTIVE_TEXTS);
  const paymentTexts = useTexts(CREW_PAYMENT_TEXTS);
  const locale = moneyLocale(lang);

  const loaded = useLoad(() => loadCrewScreen(seasonId), [seasonId]);
  const data = loaded.data ?? NO_DATA;
  const { crew } = data;
  const { reload, refresh } = loaded;
  // The load as the list's state row reads it, the same object while it stays the same.
  const { data: loadedData, loading: loadBusy, error: loadError } = loaded;
  const loadView = useMemo<LoadView>(
    () => ({ data: loadedData, loading: loadBusy, error: loadError }),
    [loadedData, loadBusy, loadError],
  );
  const known = loadPhase(loadView) === 'loaded';

  // After a write: the reload's failure shows in the write's alert, and the write stands.
  const reloadOr = useCallback(
    (fallback: string) => async () => {
      const outcome = await reload();
      if (outcome.status === 'failed') showError(texts.error, outcome.message || fallback);
    },
    [reload, texts.error],
  );

  const rights = useMemo(() => crewRights(can, crew.seasonState), [can, crew.seasonState]);
  const groups = useMemo(() => splitCrew(crew.items), [crew.items]);
  const overview = useMemo(() => crewOverview(crew.items, crew.missions), [crew.items, crew.missions]);

  const [open, setOpen] = useState<Record<CrewSectionName, boolean>>({
    sea: true,
    land: false,
    landCrew: true,
    missions: true,
  });
  const toggleSection = useCallback(
    (name: CrewSectionName) => setOpen((current) => ({ ...current, [name]: !current[name] })),
    [],
  );

  // Each card follows its own fold, so a tap renders that card alone.
  const crewFolds = useCollapsedIdsStore(collapsedIdsKey('season-crew', user?.id, tenant?.id, seasonId));
  const toggleCard = useCallback((row: SeasonCrewMember) => crewFolds.toggle(row.id), [crewFolds]);
  const missionFolds = useCollapsedIdsStore(collapsedIdsKey('season-missions', user?.id, tenant?.id, seasonId));
  const toggleMission = useCallback((mission: CrewMission) => missionFolds.toggle(mission.id), [missionFolds]);

  const rowForm = useRecordForm<CrewRowFields, number, SeasonCrewMember>({
    blank: blankCrewRow,
    write: (fields, crewRowId) => saveCrewRow(seasonId, crewRowId, crewRowBody(fields)),
    onFailure: (message) => showError(texts.error, message || texts.saveError),
    reload: reloadOr(texts.saveError),
    params: [seasonId],
  });
  const { openNew, openEdit } = rowForm;

  const rowAction = useRowAction({
    reload: reloadOr(texts.deleteError),
    onFailure: (message) => showError(texts.error, message || texts.deleteError),
  });
  const { runDestructive } = rowAction;

  const presence = usePresenceEditor({
    seasonId,
    sales: crew.primarySales,
    missions: crew.missions,
    texts,
    reload: reloadOr(texts.saveError),
  });
  const { openCrew: openCrewPresence, openMission: openMissionPresence, openMember: openMemberPresence } = presence;

  const incentives = useIncentivesEditor({
    seasonId,
    sourceOptions: crew.incentiveSourceOptions,
    canEdit: rights.changeRow,
    texts,
    incentiveTexts,
    reload: reloadOr(texts.saveError),
  });
  const { open: openIncentives } = incentives;

  const missionForm = useRecordForm<MissionFields, number, CrewMission, 'requiredFields'>({
    blank: blankMission,
    validate: missionProblem,
    onInvalid: () => showError(texts.error, texts.requiredFields),
    write: (fields, missionId) => saveMission(seasonId, missionId, missionBody(fields)),
    onFailure: (message) => showError(texts.error, message || texts.saveError),
    reload: reloadOr(texts.saveError),
    params: [seasonId],
  });
  const { openNew: openNewMission, openEdit: openEditMission, setFields: setMissionFields } = missionForm;
  const openMissionEditor = useCallback(
    (mission: CrewMission) => openEditMission(mission.id, missionFieldsOf(mission), mission),
    [openEditMission],
  );
  const toggleParticipant = useCallback(
    (id: WireId) =>
      setMissionFields((fields) => ({ ...fields, participant_ids: toggleMissionParticipant(fields.participant_ids, id) })),
    [setMissionFields],
  );
  const removeMission = useCallback(
    (mission: CrewMission) =>
      runDestructive(() => deleteMission(seasonId, mission.id), {
        title: texts.delete,
        message: texts.confirmDeleteMission,
        cancelText: texts.cancel,
        confirmText: texts.delete,
      }),
    [runDestructive, seasonId, texts],
  );

  const removeAdvance = useCallback(
    (advance: SeasonAdvance) => {
      const { id } = advance;
      if (id === null) return;
      runDestructive(() => deleteAdvance(seasonId, id), {
        title: texts.delete,
        message: texts.confirmDeleteAdvance,
        cancelText: texts.cancel,
        confirmText: texts.delete,
      });
    },
    [runDestructive, seasonId, texts],
  );
  const advances = useAdvancesDialog({
    seasonId,
    items: crew.items,
    advances: data.advances,
    sources: crew.advanceSources,
    rights,
    texts,
    reload: reloadOr(texts.saveError),
    remove: removeAdvance,
  });
  const { open: openAdvances } = advances;

  const removePayment = useCallback(
    (row: SeasonCrewMember, paymentId: number) =>
      runDestructive(() => deleteCrewSettlement(seasonId, row.id, paymentId), {
        title: texts.delete,
        message: texts.confirmDeleteText,
        cancelText: texts.cancel,
        confirmText: texts.delete,
      }),
    [runDestructive, seasonId, texts],
  );
  const settlement = useSettlementPanel({
    seasonId,
    items: crew.items,
    seasonState: crew.seasonState,
    canManage: rights.settle,
    texts,
    reload: reloadOr(texts.saveError),
    remove: removePayment,
  });
  const { open: openSettlementManager } = settlement;

  // One saving flag for every form dialog of the screen.
  const saving = rowForm.saving || presence.saving || incentives.saving || missionForm.saving || advances.saving;

  const rowChoices = useMemo(
    () => ({
      sailors: sailorChoices(data.sailors),
      functions: functionChoices(data.functions),
      groups: workGroupChoices(texts),
      yesNo: yesNoChoices(texts),
    }),
    [data.sailors, data.functions, texts],
  );

  const openReport = useCallback(
    (reportKey: string, reportTitle: string) =>
      navigation.navigate('ReportDetail', { seasonId, seasonTitle, reportKey, reportTitle }),
    [navigation, seasonId, seasonTitle],
  );

  const onCardAction = useCallback(
    (action: CrewCardAction, row: SeasonCrewMember) => {
      switch (action) {
        case 'report':
          openReport(crewReportKey(row), crewReportTitle(row, texts.report));
          break;
        case 'edit':
          openEdit(row.id, crewRowFieldsOf(row), row);
          break;
        case 'presence':
          openCrewPresence(row);
          break;
        case 'incentives':
          openIncentives(row);
          break;
        case 'advances':
          openAdvances(row);
          break;
        case 'payments':
          openSettlementManager(row);
          break;
        case 'delete':
          runDestructive(() => deleteCrewRow(seasonId, row.id), {
            title: texts.confirmDeleteTitle,
            message: texts.confirmDeleteText,
            cancelText: texts.cancel,
            confirmText: texts.delete,
          });
          break;
        default:
          break;
      }
    },
    [openReport, openEdit, runDestructive, seasonId, texts, openCrewPresence, openIncentives, openAdvances, openSettlementManager],
  );

  const actionLabels = useMemo<Record<CrewCardAction, string>>(
    () => ({
      presence: texts.managePresence,
      advances: texts.manageAdvances,
      payments: texts.payments,
      incentives: incentiveTexts.manage,
      report: texts.report,
      edit: texts.edit,
      delete: texts.delete,
    }),
    [texts, incentiveTexts],
  );

  const items = useMemo(
    () => crewListItems({ known, failed: loaded.error !== '', groups, missions: crew.missions, open, texts }),
    [known, loaded.error, groups, crew.missions, open, texts],
  );

  const retry = useCallback(() => void refresh(), [refresh]);
  const listContext = useMemo<CrewListContext>(
    () => ({
      texts,
      figures,
      locale,
      textStyle,
      styles,
      overview,
      load: loadView,
      loadError: loaded.error,
      onRetry: retry,
      open,
      onToggleSection: toggleSection,
      rights,
      primarySalesCount: crew.primarySalesCount,
      onAddMission: openNewMission,
      crewFolds,
      onToggleCrew: toggleCard,
      actionLabels,
      onCrewAction: onCardAction,
      missionFolds,
      onToggleMission: toggleMission,
      onMissionPresence: openMissionPresence,
      onMemberPresence: openMemberPresence,
      onEditMission: openMissionEditor,
      onDeleteMission: removeMission,
    }),
    [
      texts,
      figures,
      locale,
      textStyle,
      styles,
      overview,
      loadView,
      loaded.error,
      retry,
      open,
      toggleSection,
      rights,
      crew.primarySalesCount,
      openNewMission,
      crewFolds,
      toggleCard,
      actionLabels,
      onCardAction,
      missionFolds,
      toggleMission,
      openMissionPresence,
      openMemberPresence,
      openMissionEditor,
      removeMission,
    ],
  );
  const renderItem = useCallback(
    ({ item }: { item: CrewListItem }) => <CrewListRow item={item} context={listContext} />,
    [listContext],
  );

  const heroSide = (
    <Row style={styles.heroSide}>
      {known ? <CountBadge count={crew.items.length} size="md" testID="season-crew-total" /> : null}
      {rights.print ? (
        <AppButton
          label={texts.report}
          icon="document-text-outline"
          iconOnly
          size="sm"
          variant="secondary"
          onPress={() => openReport('crew_global', texts.title)}
          testID="season-crew-report"
        />
      ) : null}
      {rights.addRow && known ? (
        <AppButton
          label={texts.add}
          icon="add-outline"
          iconOnly
          size="sm"
          variant="hero"
          onPress={openNew}
          testID="season-crew-add"
        />
      ) : null}
      <RefreshButton
        label={texts.refresh}
        loading={loaded.loading}
        spinner
        onPress={() => void refresh()}
        testID="season-crew-refresh"
      />
    </Row>
  );

  return (
    <Screen header="none">
      <HeroCard
        title={texts.title}
        subtitle={seasonTitle}
        icon={<Ionicons aria-hidden name="people-outline" size={22} color={palette.white} />}
        rightContent={heroSide}
      />
      <RefreshingRow load={loadView} />
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={items}
        keyExtractor={crewItemKey}
        renderItem={renderItem}
        windowSize={NEAR_LIST_WINDOW}
        keyboardShouldPersistTaps="handled"
        refreshing={loaded.loading}
        onRefresh={() => void refresh()}
        testID="season-crew-list"
      />
      <CrewDialogs
        crew={crew}
        rowForm={rowForm}
        rowChoices={rowChoices}
        missionForm={missionForm}
        onToggleParticipant={toggleParticipant}
        presence={presence}
        incentives={incentives}
        advances={advances}
        settlement={settlement}
        saving={saving}
        texts={texts}
        incentiveTexts={incentiveTexts}
        paymentTexts={paymentTexts}
        locale={locale}
        styles={styles}
      />
    </Screen>
  );
}

export default SeasonCrewScreen;
