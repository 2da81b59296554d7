/*
 * Turns one item of the crew screen's flat list into its row. The item's `kind` picks the
 * component, and the shared context supplies the texts, styles, rights, fold stores and callbacks.
 * Headers, cards, empty notes and footers are separate rows, so which of them appear, and in what
 * order, is settled by whoever builds the items. Taps go back to the screen through the context's
 * callbacks; nothing is stored here.
 */
import { Text, View } from 'react-native';

import type { CrewMission, MissionParticipant, SeasonCrewMember } from '@/core/api/crew';
import type { MoneyLocale } from '@/core/format';
import type { LanguageTextStyle } from '@/i18n';
import { AppButton, ListState, LoadListState, type LoadView, SectionFooter, SectionHeader, SubSectionHeader } from '@/ui';
import { type CollapsedIdsStore } from '@/ui/collapsedIds';

import { CrewCard } from './CrewCard';
import type { CrewListItem, CrewSectionName } from './crewListItems';
import type { CrewCardAction, CrewOverview, CrewRights } from './crewRules';
import type { CrewStyles } from './crewStyles';
import type { CrewFigureTexts, CrewTexts } from './crewTexts';
import { MissionCard } from './MissionCard';

// What every row of the list reads: one object, made once per change of any of its parts.
export type CrewListContext = {
  texts: CrewTexts;
  figures: CrewFigureTexts;
  locale: MoneyLocale;
  textStyle: LanguageTextStyle;
  styles: CrewStyles;
  overview: CrewOverview;
  /**
   * Read by the `state` row, while `loadError` is read by the `error` row; both retry through
   * `onRetry`.
   */
  load: LoadView;
  loadError: string;
  onRetry: () => void;
  /**
   * One flag per section name, used by main and sub section headers alike.
   */
  open: Readonly<Record<CrewSectionName, boolean>>;
  onToggleSection: (name: CrewSectionName) => void;
  /**
   * `addMission` governs the add button in the missions header, `changeMission` and
   * `deleteMission` go to the mission card, and the crew card gets the whole object.
   */
  rights: CrewRights;
  primarySalesCount: number;
  onAddMission: () => void;
  /**
   * The store itself is passed, not the folded ids, so folding one card does not call for a new
   * context object.
   */
  crewFolds: CollapsedIdsStore;
  onToggleCrew: (row: SeasonCrewMember) => void;
  /**
   * Keyed by action, so an action added to `CrewCardAction` without a label fails the type check.
   */
  actionLabels: Readonly<Record<CrewCardAction, string>>;
  onCrewAction: (action: CrewCardAction, row: SeasonCrewMember) => void;
  missionFolds: CollapsedIdsStore;
  onToggleMission: (mission: CrewMission) => void;
  onMissionPresence: (mission: CrewMission) => void;
  onMemberPresence: (mission: CrewMission, participant: MissionParticipant) => void;
  onEditMission: (mission: CrewMission) => void;
  onDeleteMission: (mission: CrewMission) => void;
};

/**
 * `value` is already text, so a count must be converted by the caller; a count of 0 then shows as
 * "0".
 */
type FigureProps = { label: string; value: string; testID: string; styles: CrewStyles; textStyle: LanguageTextStyle };

/**
 * The value is held to one line, so a long text is cut short instead of making its row of the grid
 * taller.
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
 * Two rows of two figures. The counts go through `String`, while the advance manager is passed on
 * as it stands in the overview.
 */
function Overview({ context }: { context: CrewListContext }) {
  const { styles, textStyle, texts, overview } = context;
  // Bundles the two style props that each figure needs, so they can be spread in one go.
  const look = { styles, textStyle };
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
          <Figure label={texts.advanceManager} value={overview.advanceManager} testID="season-crew-overview-manager" {...look} />
        </View>
      </View>
    </View>
  );
}

// One row of the crew screen's list.
export function CrewListRow({ item, context }: { item: CrewListItem; context: CrewListContext }) {
  const { styles, textStyle, texts, open, rights } = context;
  // Each case returns its row and there is no default. A new kind in `CrewListItem` needs a case
  // here, or the function would run off the end and return undefined.
  switch (item.kind) {
    case 'overview':
      return <Overview context={context} />;
    // Shares its testID with the `state` row below, so a test finds the load row under one name
    // whichever of the two is listed.
    case 'error':
      return <ListState error={context.loadError} onRetry={context.onRetry} testID="season-crew-load" />;
    case 'state':
      return <LoadListState load={context.load} onRetry={context.onRetry} testID="season-crew-load" />;
    // The item's `name` does three jobs: it picks the open flag, tells the screen which section to
    // toggle and completes both test ids.
    case 'section':
      return (
        <SectionHeader
          title={item.title}
          count={item.count}
          open={open[item.name]}
          onToggle={() => context.onToggleSection(item.name)}
          testID={`season-crew-section-${item.name}`}
          countTestID={`season-crew-count-${item.name}`}
        />
      );
    // Works like a main section header, but sits inside the section body and may carry an action.
    // Only the sub section named `missions` gets the add button, and only with the `addMission`
    // right; the others pass null. For that name the header's testID is
    // `season-crew-section-missions`.
    case 'sub':
      return (
        <View style={styles.sectionBody}>
          <SubSectionHeader
            title={item.title}
            count={item.count}
            open={open[item.name]}
            onToggle={() => context.onToggleSection(item.name)}
            testID={`season-crew-section-${item.name}`}
            countTestID={`season-crew-count-${item.name}`}
            action={
              item.name === 'missions' && rights.addMission ? (
                <AppButton
                  label={texts.addMission}
                  icon="add-outline"
                  iconOnly
                  size="sm"
                  onPress={context.onAddMission}
                  testID="season-crew-mission-add"
                />
              ) : null
            }
          />
        </View>
      );
    // All the card's actions arrive at one callback, which receives the action's name together
    // with the row.
    case 'crew':
      return (
        <View style={styles.sectionBody}>
          <CrewCard
            row={item.row}
            folds={context.crewFolds}
            rights={rights}
            primarySalesCount={context.primarySalesCount}
            texts={texts}
            figures={context.figures}
            locale={context.locale}
            textStyle={textStyle}
            styles={styles}
            onToggle={context.onToggleCrew}
            actionLabels={context.actionLabels}
            onAction={context.onCrewAction}
          />
        </View>
      );
    // The callbacks are handed over as they are, without inline wrappers. `MissionCard` is
    // memoised, and a new arrow function on each render would make it redraw every time.
    case 'mission':
      return (
        <View style={styles.sectionBody}>
          <MissionCard
            mission={item.mission}
            folds={context.missionFolds}
            canChange={rights.changeMission}
            canDelete={rights.deleteMission}
            primarySalesCount={context.primarySalesCount}
            texts={texts}
            textStyle={textStyle}
            styles={styles}
            onToggle={context.onToggleMission}
            onPresence={context.onMissionPresence}
            onMemberPresence={context.onMemberPresence}
            onEdit={context.onEditMission}
            onDelete={context.onDeleteMission}
          />
        </View>
      );
    // The item's key ends the testID, which keeps the notes of several empty sections apart.
    case 'empty':
      return (
        <View style={styles.sectionBody}>
          <Text style={[styles.emptyText, textStyle]} testID={`season-crew-empty-${item.key}`}>
            {item.text}
          </Text>
        </View>
      );
    // Drawn as open in every case: whether a footer shows at all depends on the item being in the
    // list.
    case 'foot':
      return <SectionFooter open />;
  }
}
