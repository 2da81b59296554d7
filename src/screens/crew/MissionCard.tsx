/*
 * Draws one mission as a foldable card. The head stays visible and holds the toggle and the
 * presence figure; the body adds chips, the participant summary, one line per participant and the
 * action icons. The card changes no data: each press hands the mission, and for a participant line
 * the participant too, to a callback of the screen. Fold state comes from a shared store, and the
 * rights decide which presses do something.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { CrewMission, MissionParticipant } from '@/core/api/crew';
import type { LanguageTextStyle } from '@/i18n';
import { tint, useTheme } from '@/theme';
import { CardText, Row } from '@/ui';
import { type CollapsedIdsStore, useCollapsed } from '@/ui/collapsedIds';

import { IconAction } from './crewParts';
import { asSent, presenceText } from './crewRules';
import type { CrewStyles } from './crewStyles';
import type { CrewTexts } from './crewTexts';
import { type MissionCardAction, missionCardActions, orDash } from './missionRules';

export type MissionCardProps = {
  mission: CrewMission;
  // The list's fold states; the card follows its own.
  folds: CollapsedIdsStore;
  // Both already hold false under the season lock.
  canChange: boolean;
  /**
   * Passed to `missionCardActions` together with `canChange`, and used nowhere else in the card.
   */
  canDelete: boolean;
  primarySalesCount: number;
  texts: CrewTexts;
  textStyle: LanguageTextStyle;
  styles: CrewStyles;
  /**
   * This and the callbacks below receive the mission as an argument, so one function can serve all
   * cards and keep its identity between renders.
   */
  onToggle: (mission: CrewMission) => void;
  onPresence: (mission: CrewMission) => void;
  onMemberPresence: (mission: CrewMission, participant: MissionParticipant) => void;
  onEdit: (mission: CrewMission) => void;
  onDelete: (mission: CrewMission) => void;
};

/**
 * The record type demands an icon for each action, so a new `MissionCardAction` fails the type
 * check until it has one.
 */
const ICONS: Record<MissionCardAction, 'calendar-outline' | 'create-outline' | 'trash-outline'> = {
  presence: 'calendar-outline',
  edit: 'create-outline',
  delete: 'trash-outline',
};

function MissionCardView({
  mission,
  folds,
  canChange,
  canDelete,
  primarySalesCount,
  texts,
  textStyle,
  styles,
  onToggle,
  onPresence,
  onMemberPresence,
  onEdit,
  onDelete,
}: MissionCardProps) {
  const { palette } = useTheme();
  // Read through a hook and not as a prop, so the memo around the card does not hold back a change
  // of its own fold.
  const collapsed = useCollapsed(folds, mission.id);
  const id = mission.id;
  // Ties the primary sales count to the label once, so the head figure, the presence chip and the
  // participant lines are all worded against the same count.
  const presence = (label: string) => presenceText(label, primarySalesCount);
  // Same keys as `ICONS` and `labels`. The action row below walks the list from
  // `missionCardActions` and looks up all three by action name.
  const act: Record<MissionCardAction, () => void> = {
    presence: () => onPresence(mission),
    edit: () => onEdit(mission),
    delete: () => onDelete(mission),
  };
  const labels: Record<MissionCardAction, string> = {
    presence: texts.managePresence,
    edit: texts.editMission,
    delete: texts.delete,
  };
  // Label and value pairs in display order. The first and last share the label `partReal`, one for
  // the mission's part and one for the share per participant, so the chips are keyed by index; the
  // label as key would clash.
  const chips: [string, string][] = [
    [texts.partReal, asSent(mission.part)],
    [texts.participants, String(mission.participant_count)],
    [texts.presence, presence(mission.presence_label)],
    [texts.partReal, asSent(mission.share_per_participant)],
  ];

  // The toggle and the presence figure are siblings, not nested, so a press on the figure does not
  // fold the card as well. Without `canChange` the figure and the participant lines get no press
  // handler, but their values stay readable. A folded card leaves its body out of the tree and
  // cuts the title to one line; an open one allows two.
  return (
    <View style={styles.recordCard} testID={`season-crew-mission-${id}`}>
      <View style={[styles.recordBar, { backgroundColor: palette.accent }]} />
      <Row style={styles.recordHead}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={orDash(mission.nom)}
          aria-expanded={!collapsed}
          onPress={() => onToggle(mission)}
          testID={`season-crew-mission-toggle-${id}`}
          style={styles.grow}
        >
          <Row style={styles.headRow}>
            <View style={[styles.recordIcon, { backgroundColor: tint(palette.accent, 0.18) }]}>
              <Ionicons aria-hidden name="layers-outline" size={18} color={palette.accent} />
            </View>
            <CardText style={[styles.recordTitle, styles.grow]} lines={collapsed ? 1 : 2}>
              {orDash(mission.nom)}
            </CardText>
          </Row>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.presence}
          onPress={canChange ? () => onPresence(mission) : undefined}
          testID={`season-crew-mission-presence-figure-${id}`}
          style={styles.headFigure}
        >
          <CardText lines={1} ownDirection style={styles.headFigureValue}>
            {presence(mission.presence_label)}
          </CardText>
          <Text style={[styles.headFigureLabel, textStyle]}>{texts.presence}</Text>
        </Pressable>
      </Row>
      {collapsed ? null : (
        <View style={styles.recordBody}>
          <Row wrap style={styles.chipGroup}>
            {chips.map(([label, value], index) => (
              <View key={index} style={styles.chip} testID={`season-crew-mission-chip-${id}-${index}`}>
                <Text style={[styles.chipLabel, textStyle]} numberOfLines={1}>
                  {label}
                </Text>
                <Text style={[styles.chipValue, textStyle]}>{value}</Text>
              </View>
            ))}
          </Row>
          <CardText lines={3} expandable style={styles.entryLine}>
            {orDash(mission.participants_summary)}
          </CardText>
          {mission.participants.map((participant) => (
            <Pressable
              key={String(participant.id)}
              accessibilityRole="button"
              accessibilityLabel={orDash(participant.marin_nom)}
              onPress={canChange ? () => onMemberPresence(mission, participant) : undefined}
              testID={`season-crew-mission-member-${id}-${participant.id}`}
            >
              <Row style={[styles.entry, styles.entryHead]}>
                <View style={[styles.recordIcon, { backgroundColor: tint(palette.primary, 0.1) }]}>
                  <Ionicons aria-hidden name="person-outline" size={16} color={palette.primary} />
                </View>
                <View style={styles.recordMain}>
                  <CardText style={styles.entryTitle} lines={1}>
                    {orDash(participant.marin_nom)}
                  </CardText>
                  <CardText style={styles.entryLine} lines={1}>
                    {orDash(participant.fonction_nom)}
                  </CardText>
                </View>
                <View style={styles.headFigure}>
                  <CardText lines={1} ownDirection style={styles.entryAmount}>
                    {presence(participant.presence_label)}
                  </CardText>
                  <Text style={[styles.headFigureLabel, textStyle]}>{texts.presence}</Text>
                </View>
              </Row>
            </Pressable>
          ))}
          <Row style={styles.actions}>
            {missionCardActions({ changeMission: canChange, deleteMission: canDelete }).map((action) => (
              <IconAction key={action} icon={ICONS[action]} label={labels[action]} danger={action === 'delete'} onPress={act[action]} testID={`season-crew-mission-${action}-${id}`} styles={styles} />
            ))}
          </Row>
        </View>
      )}
    </View>
  );
}

/**
 * Redraws only when a prop differs by identity or the card's own hooks report a change. A mission
 * must therefore be replaced by a new object when its data changes; altering it in place would
 * leave the old figures on screen.
 */
export const MissionCard = memo(MissionCardView);
