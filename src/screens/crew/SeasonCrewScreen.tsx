/*
 * Loads a season's crew with its sailors, functions and advances, and shows them as one flat list
 * with the dialogs that change them. A reply is turned into typed list items, and each item kind
 * has its own branch in renderItem. Cards report presses through shared callbacks, which open a
 * dialog or ask for a confirmed delete; a successful write then reads the data again, so the
 * screen shows the server's figures and not its own guess. Callbacks and derived values are
 * memoized, because a fold tap must render one card and leave the rest alone. The season id keys
 * the inner component, so no state crosses from one season to another.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';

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
import { type LanguageTextStyle, useLanguage, useTexts } from '@/i18n';
import type { StackScreenProps } from '@/navigation/types';
import { showError } from '@/platform/dialogs';
import { useTheme } from '@/theme';
import {
  AppButton,
  CountBadge,
  ListState,
  LoadListState,
  loadPhase,
  type LoadView,
  RefreshButton,
  RefreshingRow,
  Row,
  Screen,
  SectionFooter,
  SectionHeader,
} from '@/ui';
import { collapsedIdsKey, useCollapsedIdsStore } from '@/ui/collapsedIds';
import { NEAR_LIST_WINDOW } from '@/ui/layout';

import { AdvancesDialog, useAdvancesDialog } from './AdvancesDialog';
import { CrewCard } from './CrewCard';
import { CrewRowForm } from './CrewRowForm';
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
  landSectionCount,
  sailorChoices,
  splitCrew,
  workGroupChoices,
  yesNoChoices,
} from './crewRules';
import { type CrewStyles, useCrewStyles } from './crewStyles';
import { CREW_FIGURE_TEXTS, CREW_PAYMENT_TEXTS, CREW_TEXTS, INCENTIVE_TEXTS } from './crewTexts';
import { IncentivesDialog, useIncentivesEditor } from './IncentivesDialog';
import { MissionCard } from './MissionCard';
import { MissionForm } from './MissionForm';
import { blankMission, type MissionFields, missionBody, missionFieldsOf, missionProblem, toggleMissionParticipant } from './missionRules';
import { PresenceDialog, usePresenceEditor } from './PresenceDialog';
import { SettlementPanel, useSettlementPanel } from './SettlementPanel';

export type SeasonCrewScreenProps = StackScreenProps<'SeasonCrew'>;

/**
 * One load's complete result. Sailors and functions fill the row form's choices, and the advances
 * go to their dialog; an empty side list may mean that its read failed.
 */
export type CrewData = {
  crew: CrewReply;
  sailors: Sailor[];
  functions: CrewFunction[];
  advances: SeasonAdvance[];
};

/**
 * The parser turns null into a full reply with its defaults, so the code below needs no null
 * checks. As a module constant it is the same object on each render, which keeps the memos that
 * depend on it still.
 */
const EMPTY_CREW: CrewReply = parseCrewReply(null);

/**
 * Stands in for the data until the first reply. It looks like a season without crew, so the list
 * and the header check known before they show counts.
 */
const NO_DATA: CrewData = { crew: EMPTY_CREW, sailors: [], functions: [], advances: [] };

// Only the crew reply fails the load; a failed side list is an empty one.
function loadCrewScreen(seasonId: number): Promise<CrewData> {
  // The four reads start while this argument is being built, so they run side by side and none
  // waits for another.
  return loadAll({
    required: { crew: fetchCrew(seasonId) },
    optional: {
      sailors: { read: fetchSailors(), fallback: [] as Sailor[] },
      functions: { read: fetchCrewFunctions(), fallback: [] as CrewFunction[] },
      advances: { read: fetchAdvances(seasonId), fallback: [] as SeasonAdvance[] },
    },
  });
}

type FigureProps = { label: string; value: string; testID: string; styles: CrewStyles; textStyle: LanguageTextStyle };

/**
 * One label and value of the overview. The value stays on one line, so a long manager name is cut
 * short and does not stretch the row.
 */
function Figure({ label, value, testID, styles, textStyle }: FigureProps) {
  return (
    <View style={styles.figure}>
      <Text style={[styles.figureLabel, textStyle]}>{label}</Text>
      <Text style={[styles.figureValue, textStyle]} numberOfLines={1} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * One set of names covers the two sections and the two groups inside the land section, so a single
 * record holds their open state.
 */
type SectionName = 'sea' | 'land' | 'landCrew' | 'missions';

/**
 * The rows of the flat list as a tagged union. Headers, cards, empty texts and section ends are
 * separate items, which lets FlatList mount long sections piece by piece.
 */
type Item =
  | { kind: 'overview' }
  | { kind: 'error' }
  | { kind: 'state' }
  | { kind: 'section'; name: 'sea' | 'land'; title: string; count: number }
  | { kind: 'sub'; name: 'landCrew' | 'missions'; title: string; count: number }
  | { kind: 'crew'; row: SeasonCrewMember }
  | { kind: 'mission'; mission: CrewMission }
  | { kind: 'empty'; key: string; text: string }
  | { kind: 'foot'; name: 'sea' | 'land' };

/**
 * Keys must be unique across kinds: a crew row and a mission may share an id, so 601 becomes
 * "crew-601" or "mission-601". In the same way "section-land" and "foot-land" stay apart.
 */
function itemKey(item: Item): string {
  switch (item.kind) {
    case 'section':
    case 'sub':
    case 'foot':
      return `${item.kind}-${item.name}`;
    case 'crew':
      return `crew-${item.row.id}`;
    case 'mission':
      return `mission-${item.mission.id}`;
    case 'empty':
      return `empty-${item.key}`;
    // The overview, the error and the state appear at most once in a list, so the kind alone is
    // enough.
    default:
      return item.kind;
  }
}

// Everything the screen holds belongs to one season: another season starts afresh.
export function SeasonCrewScreen(props: SeasonCrewScreenProps) {
  // A changed key makes React drop the old component with its load, forms, open dialogs and
  // section state, and mount a new one.
  return <SeasonCrew key={props.route.params.seasonId} {...props} />;
}

/**
 * Holds the load, the form state and the list for one season. The order of the hooks follows their
 * needs: the reload helper and the rights come before the editors that take them.
 */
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

  // Loads on mount; the season id is the input that would make it load again.
  const loaded = useLoad(() => loadCrewScreen(seasonId), [seasonId]);
  const data = loaded.data ?? NO_DATA;
  const { crew } = data;
  const { reload, refresh } = loaded;
  // The load as the list's state row reads it, the same object while it stays the same.
  const { data: loadedData, loading: loadBusy, error: loadError } = loaded;
  // Without the memo a new object on each render would change renderItem, and the list would draw
  // its rows again.
  const loadView = useMemo<LoadView>(
    () => ({ data: loadedData, loading: loadBusy, error: loadError }),
    [loadedData, loadBusy, loadError],
  );
  // Stays true when a later reload fails, since the earlier rows are kept. It tells an empty crew
  // from one that has not been read.
  const known = loadPhase(loadView) === 'loaded';

  // After a write: the reload's failure shows in the write's alert, and the write stands.
  const reloadOr = useCallback(
    (fallback: string) => async () => {
      const outcome = await reload();
      if (outcome.status === 'failed') showError(texts.error, outcome.message || fallback);
    },
    [reload, texts.error],
  );

  // Depends on both the user's permissions and the season state, so closing the crew settlement
  // changes the buttons after the next read.
  const rights = useMemo(() => crewRights(can, crew.seasonState), [can, crew.seasonState]);
  // Feeds both sections of the list. Tied to the crew items alone, so opening a dialog or a
  // section does not sort the rows again.
  const groups = useMemo(() => splitCrew(crew.items), [crew.items]);
  const overview = useMemo(() => crewOverview(crew.items, crew.missions), [crew.items, crew.missions]);

  // Which sections are open, kept in memory and set back to these values when another season
  // mounts. The land section starts closed, yet its two groups count as open, so one press on it
  // shows both.
  const [open, setOpen] = useState<Record<SectionName, boolean>>({
    sea: true,
    land: false,
    landCrew: true,
    missions: true,
  });
  // Works from the current state and not from a captured one, so two quick presses both count and
  // the callback never has to change.
  const toggleSection = useCallback(
    (name: SectionName) => setOpen((current) => ({ ...current, [name]: !current[name] })),
    [],
  );

  // Each card follows its own fold, so a tap renders that card alone.
  const crewFolds = useCollapsedIdsStore(collapsedIdsKey('season-crew', user?.id, tenant?.id, seasonId));
  // The fold lives in the store and not in this component's state, so a toggle changes neither
  // items nor renderItem.
  const toggleCard = useCallback((row: SeasonCrewMember) => crewFolds.toggle(row.id), [crewFolds]);
  // A separate list name keeps a mission from folding together with a crew row that has the same
  // id.
  const missionFolds = useCollapsedIdsStore(collapsedIdsKey('season-missions', user?.id, tenant?.id, seasonId));
  const toggleMission = useCallback((mission: CrewMission) => missionFolds.toggle(mission.id), [missionFolds]);

  // One form serves both new and existing rows. The type parameters are its fields, the row id and
  // the row being edited.
  const rowForm = useRecordForm<CrewRowFields, number, SeasonCrewMember>({
    blank: blankCrewRow,
    // The season id is bound here and the form supplies the row id. crewRowBody turns the fields
    // into the request, leaving out keys such as an emptied part.
    write: (fields, crewRowId) => saveCrewRow(seasonId, crewRowId, crewRowBody(fields)),
    // Prefers the server's message and falls back to a general text when that is empty.
    onFailure: (message) => showError(texts.error, message || texts.saveError),
    reload: reloadOr(texts.saveError),
    params: [seasonId],
  });
  const { openNew, openEdit } = rowForm;

  // Shared by the deletes of rows, missions, advances and payments. Each passes its request and
  // its question, and the failure and reload handling stays in one place.
  const rowAction = useRowAction({
    reload: reloadOr(texts.deleteError),
    onFailure: (message) => showError(texts.error, message || texts.deleteError),
  });
  const { run: runRowAction } = rowAction;

  // Covers presence for a crew row, a whole mission and a single mission member, which is why
  // three openers are taken out below.
  const presence = usePresenceEditor({
    seasonId,
    sales: crew.primarySales,
    missions: crew.missions,
    texts,
    reload: reloadOr(texts.saveError),
  });
  // Naming the openers separately lets the callbacks and the list depend on them instead of on the
  // whole editor object.
  const { openCrew: openCrewPresence, openMission: openMissionPresence, openMember: openMemberPresence } = presence;

  // The editing right goes into the editor, since its button may open it for a user who may not
  // change the row.
  const incentives = useIncentivesEditor({
    seasonId,
    sourceOptions: crew.incentiveSourceOptions,
    canEdit: rights.changeRow,
    texts,
    incentiveTexts,
    reload: reloadOr(texts.saveError),
  });
  const { open: openIncentives } = incentives;

  // Unlike the row form, this one has a check of its own, so an incomplete mission is stopped
  // before a request is sent.
  const missionForm = useRecordForm<MissionFields, number, CrewMission, 'requiredFields'>({
    blank: blankMission,
    validate: missionProblem,
    // The check has one possible problem, requiredFields, so a single message is enough.
    onInvalid: () => showError(texts.error, texts.requiredFields),
    write: (fields, missionId) => saveMission(seasonId, missionId, missionBody(fields)),
    onFailure: (message) => showError(texts.error, message || texts.saveError),
    reload: reloadOr(texts.saveError),
    params: [seasonId],
  });
  const { openNew: openNewMission, openEdit: openEditMission, setFields: setMissionFields } = missionForm;
  // Turns the mission into form fields on opening, so typing changes the copy in the form and not
  // the loaded mission.
  const openMissionEditor = useCallback(
    (mission: CrewMission) => openEditMission(mission.id, missionFieldsOf(mission), mission),
    [openEditMission],
  );
  // Builds the next list from the form's current fields, so several quick toggles add up instead
  // of overwriting one another.
  const toggleParticipant = useCallback(
    (id: WireId) =>
      setMissionFields((fields) => ({ ...fields, participant_ids: toggleMissionParticipant(fields.participant_ids, id) })),
    [setMissionFields],
  );
  // Passes the request as a function: nothing is sent until the user confirms. Building the
  // promise here directly would delete at once.
  const removeMission = useCallback(
    (mission: CrewMission) =>
      runRowAction(() => deleteMission(seasonId, mission.id), {
        title: texts.delete,
        message: texts.confirmDeleteMission,
        cancelText: texts.cancel,
        confirmText: texts.delete,
        destructive: true,
      }),
    [runRowAction, seasonId, texts],
  );

  // Handed to the advances dialog, so its deletes use the same confirmation and reload as those of
  // the cards.
  const removeAdvance = useCallback(
    (advance: SeasonAdvance) => {
      const { id } = advance;
      // An advance may come without an id, and then there is no path to delete. The constant keeps
      // its non-null type inside the later callback, which a property read would not.
      if (id === null) return;
      runRowAction(() => deleteAdvance(seasonId, id), {
        title: texts.delete,
        message: texts.confirmDeleteAdvance,
        cancelText: texts.cancel,
        confirmText: texts.delete,
        destructive: true,
      });
    },
    [runRowAction, seasonId, texts],
  );
  // Gets the whole crew and all advances of the season; the row it works on is chosen later, when
  // a card calls open.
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

  // Needs the crew row as well as the payment, because both ids are part of the delete path, as in
  // "crew/503/settlements/92".
  const removePayment = useCallback(
    (row: SeasonCrewMember, paymentId: number) =>
      runRowAction(() => deleteCrewSettlement(seasonId, row.id, paymentId), {
        title: texts.delete,
        message: texts.confirmDeleteText,
        cancelText: texts.cancel,
        confirmText: texts.delete,
        destructive: true,
      }),
    [runRowAction, seasonId, texts],
  );
  // Takes the season state along with the settle right, so the panel can follow the closing of the
  // settlement as well as the user's permissions.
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

  // The choices are built here once per load and not inside the form, so typing in a field does
  // not build them again.
  const sailorOptions = useMemo(() => sailorChoices(data.sailors), [data.sailors]);
  const functionOptions = useMemo(() => functionChoices(data.functions), [data.functions]);
  const groupOptions = useMemo(() => workGroupChoices(texts), [texts]);
  const yesNoOptions = useMemo(() => yesNoChoices(texts), [texts]);

  // Carries the season id and title along, so the report screen can be opened from the header and
  // from a card in the same way.
  const openReport = useCallback(
    (reportKey: string, reportTitle: string) =>
      navigation.navigate('ReportDetail', { seasonId, seasonTitle, reportKey, reportTitle }),
    [navigation, seasonId, seasonTitle],
  );

  // One callback for the actions of the crew cards. With a single stable function in place of
  // seven, a card has fewer props that could change and make it render.
  const onCardAction = useCallback(
    (action: CrewCardAction, row: SeasonCrewMember) => {
      switch (action) {
        case 'report':
          openReport(crewReportKey(row), crewReportTitle(row, texts.report));
          break;
        case 'edit':
          // Passes the id for the request, the editable copy for the fields and the row itself as
          // the record being edited.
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
          // Asks first, then deletes by the crew row id and not by the sailor's id. The row's own
          // texts differ from the plain title used for the other deletes.
          runRowAction(() => deleteCrewRow(seasonId, row.id), {
            title: texts.confirmDeleteTitle,
            message: texts.confirmDeleteText,
            cancelText: texts.cancel,
            confirmText: texts.delete,
            destructive: true,
          });
          break;
        default:
          break;
      }
    },
    [openReport, openEdit, runRowAction, seasonId, texts, openCrewPresence, openIncentives, openAdvances, openSettlementManager],
  );

  // The Record type asks for a label for each action, so a new action fails to compile here until
  // it has one. The switch in onCardAction needs its own new case as well.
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

  // Flattens the sections into list items. With three sea rows and the land section closed it
  // gives seven: the overview, the sea header, three rows, the sea end and the land header. Card
  // folds are not an input, so folding a card does not rebuild the list.
  const items = useMemo<Item[]>(() => {
    // Before a reply: neither figures nor sections, only the load's state.
    if (!known) return [{ kind: 'state' }];
    const list: Item[] = [{ kind: 'overview' }];
    // A failed refresh adds its message above the sections while the rows from the last good reply
    // stay in place.
    if (loaded.error) list.push({ kind: 'error' });
    // An empty group gives one text item instead of nothing, so an open section never looks
    // broken. The key keeps the sea and land texts apart when both are empty.
    const crewRows = (rows: SeasonCrewMember[], key: string): Item[] =>
      rows.length > 0 ? rows.map((row) => ({ kind: 'crew', row })) : [{ kind: 'empty', key, text: texts.noItems }];
    // The header is added whether or not the section is open, since it holds the toggle and the
    // count.
    list.push({ kind: 'section', name: 'sea', title: texts.boatCrew, count: groups.sea.length });
    if (open.sea) list.push(...crewRows(groups.sea, 'sea'), { kind: 'foot', name: 'sea' });
    // Counts the land rows and the missions together: one row and one mission show 2, even while
    // the section is closed.
    list.push({ kind: 'section', name: 'land', title: texts.supportPanel, count: landSectionCount(groups, crew.missions) });
    if (open.land) {
      list.push({ kind: 'sub', name: 'landCrew', title: texts.landCrew, count: groups.land.length });
      if (open.landCrew) list.push(...crewRows(groups.land, 'land'));
      // The missions header comes before the check on open missions, so its add button stays in
      // reach when the group is folded or empty.
      list.push({ kind: 'sub', name: 'missions', title: texts.missions, count: crew.missions.length });
      if (open.missions) {
        if (crew.missions.length === 0) list.push({ kind: 'empty', key: 'missions', text: texts.noMissions });
        else list.push(...crew.missions.map((mission): Item => ({ kind: 'mission', mission })));
      }
      // Closes the frame after both groups, so it depends on the land section and not on what its
      // groups show.
      list.push({ kind: 'foot', name: 'land' });
    }
    return list;
  }, [known, loaded.error, groups, crew.missions, open, texts]);

  // Must stay the same function between renders where it can: when it changes, FlatList draws its
  // mounted rows again. What a branch reads has to be listed as a dependency, or rows would show
  // old values.
  const renderItem = useCallback(({ item }: { item: Item }) => {
    // The two style props that the four overview figures share.
    const look = { styles, textStyle };
    switch (item.kind) {
      case 'overview':
        return (
          <View style={[styles.card, styles.cardPad]} testID="season-crew-overview">
            <Text style={[styles.cardTitle, textStyle]}>{texts.overview}</Text>
            {/* A grid of figures: it keeps its order in Arabic. */}
            <View style={styles.figures}>
              <View style={styles.figureRow}>
                <Figure label={texts.roleBoat} value={String(overview.sea)} testID="season-crew-overview-sea" {...look} />
                <Figure label={texts.roleLand} value={String(overview.land)} testID="season-crew-overview-land" {...look} />
              </View>
              <View style={styles.figureRow}>
                <Figure label={texts.missions} value={String(overview.missions)} testID="season-crew-overview-missions" {...look} />
                <Figure
                  label={texts.advanceManager}
                  value={overview.advanceManager}
                  testID="season-crew-overview-manager"
                  {...look}
                />
              </View>
            </View>
          </View>
        );
      // Stands among loaded rows, so it needs just the error text and a way to retry.
      case 'error':
        return <ListState error={loaded.error} onRetry={() => void refresh()} testID="season-crew-load" />;
      // Is the sole item of the list, so it receives the whole load and can tell loading from
      // failed.
      case 'state':
        return <LoadListState load={loadView} onRetry={() => void refresh()} testID="season-crew-load" />;
      case 'section':
        return (
          <SectionHeader
            title={item.title}
            count={item.count}
            open={open[item.name]}
            onToggle={() => toggleSection(item.name)}
            testID={`season-crew-section-${item.name}`}
            countTestID={`season-crew-count-${item.name}`}
          />
        );
      // A group header inside the land section. The add button sits next to the pressable part and
      // not inside it, so pressing it does not fold the group.
      case 'sub':
        return (
          <View style={styles.sectionBody}>
            <Row style={styles.subHeader}>
              <Pressable
                accessibilityRole="button"
                aria-expanded={open[item.name]}
                onPress={() => toggleSection(item.name)}
                testID={`season-crew-section-${item.name}`}
                style={({ pressed }) => [styles.grow, pressed ? styles.pressed : null]}
              >
                <Row style={styles.subHeaderPress}>
                  <Text style={[styles.subHeaderTitle, textStyle]}>{item.title}</Text>
                  <CountBadge count={item.count} variant="section" testID={`season-crew-count-${item.name}`} />
                  <Ionicons aria-hidden
                    name={open[item.name] ? 'chevron-up-outline' : 'chevron-down-outline'}
                    size={18}
                    color={palette.muted}
                  />
                </Row>
              </Pressable>
              {item.name === 'missions' && rights.addMission ? (
                <AppButton
                  label={texts.addMission}
                  icon="add-outline"
                  iconOnly
                  size="sm"
                  onPress={openNewMission}
                  testID="season-crew-mission-add"
                />
              ) : null}
            </Row>
          </View>
        );
      // The card receives the fold store and not an open flag. It can follow its own id there, and
      // the screen need not render for a tap.
      case 'crew':
        return (
          <View style={styles.sectionBody}>
            <CrewCard
              row={item.row}
              folds={crewFolds}
              rights={rights}
              primarySalesCount={crew.primarySalesCount}
              texts={texts}
              figures={figures}
              locale={locale}
              textStyle={textStyle}
              styles={styles}
              onToggle={toggleCard}
              actionLabels={actionLabels}
              onAction={onCardAction}
            />
          </View>
        );
      // Changing and deleting are separate rights, so a user may have one without the other. The
      // callbacks take the mission or member as an argument, which lets the mission cards share
      // them.
      case 'mission':
        return (
          <View style={styles.sectionBody}>
            <MissionCard
              mission={item.mission}
              folds={missionFolds}
              canChange={rights.changeMission}
              canDelete={rights.deleteMission}
              primarySalesCount={crew.primarySalesCount}
              texts={texts}
              textStyle={textStyle}
              styles={styles}
              onToggle={toggleMission}
              onPresence={openMissionPresence}
              onMemberPresence={openMemberPresence}
              onEdit={openMissionEditor}
              onDelete={removeMission}
            />
          </View>
        );
      case 'empty':
        return (
          <View style={styles.sectionBody}>
            <Text style={[styles.emptyText, textStyle]} testID={`season-crew-empty-${item.key}`}>
              {item.text}
            </Text>
          </View>
        );
      // Items of this kind exist for open sections alone, so open can be fixed to true.
      case 'foot':
        return <SectionFooter open />;
    }
  }, [
    styles,
    textStyle,
    texts,
    figures,
    overview,
    loaded.error,
    loadView,
    refresh,
    open,
    toggleSection,
    palette,
    rights,
    openNewMission,
    crewFolds,
    crew.primarySalesCount,
    locale,
    toggleCard,
    actionLabels,
    onCardAction,
    missionFolds,
    toggleMission,
    openMissionPresence,
    openMemberPresence,
    openMissionEditor,
    removeMission,
  ]);

  // The total and the add button wait for a known crew: before that the count would be a false 0.
  // The report button needs no rows and follows the print right alone.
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

  // The dialogs are siblings of the list and not rows in it, so scrolling or folding a section
  // cannot unmount one that is open. Their visible state and fields come from the hooks above, and
  // the form saves are started without waiting, as the hooks report failures themselves.
  return (
    <Screen
      header="hero"
      title={texts.title}
      subtitle={seasonTitle}
      icon={<Ionicons aria-hidden name="people-outline" size={22} color={palette.white} />}
      actions={heroSide}
    >
      <RefreshingRow load={loadView} />
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={items}
        keyExtractor={itemKey}
        renderItem={renderItem}
        windowSize={NEAR_LIST_WINDOW}
        keyboardShouldPersistTaps="handled"
        refreshing={loaded.loading}
        onRefresh={() => void refresh()}
        testID="season-crew-list"
      />
      <CrewRowForm
        visible={rowForm.visible}
        editing={rowForm.mode === 'edit'}
        fields={rowForm.fields}
        sailors={sailorOptions}
        functions={functionOptions}
        groups={groupOptions}
        yesNo={yesNoOptions}
        texts={texts}
        saving={saving}
        onChange={rowForm.setFields}
        onClose={rowForm.close}
        onSave={() => void rowForm.save()}
      />
      <PresenceDialog {...presence.dialog} saving={saving} texts={texts} styles={styles} />
      <IncentivesDialog
        {...incentives.dialog}
        saving={saving}
        labelOptions={crew.incentiveLabelOptions}
        sourceOptions={crew.incentiveSourceOptions}
        texts={incentiveTexts}
        styles={styles}
      />
      <AdvancesDialog
        {...advances.dialog}
        saving={saving}
        sources={crew.advanceSources}
        locale={locale}
        texts={texts}
        styles={styles}
      />
      <SettlementPanel {...settlement.panel} texts={texts} paymentTexts={paymentTexts} locale={locale} styles={styles} />
      <MissionForm
        visible={missionForm.visible}
        editing={missionForm.mode === 'edit'}
        fields={missionForm.fields}
        crewRefs={crew.crewRefs}
        saving={saving}
        texts={texts}
        styles={styles}
        onChange={setMissionFields}
        onToggleParticipant={toggleParticipant}
        onClose={missionForm.close}
        onSave={() => void missionForm.save()}
      />
    </Screen>
  );
}

export default SeasonCrewScreen;
