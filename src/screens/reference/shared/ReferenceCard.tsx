/*
 * Draws one record of a reference list as a folding card: the head with name and status is there
 * in both states, the body with actions, pills and foot line only when open. What differs between
 * lists comes from the card spec, whose functions are called during render with the record and the
 * texts. The fold state is read from the list's store, and presses go back to the list through
 * callbacks, so the card changes neither the record nor the store itself.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import type { ReferenceItem } from '@/core/api/reference';
import { useValueRuns } from '@/i18n';
import { useTheme } from '@/theme';
import { CardText, type IconName, Row, StatusBadge, useRowDirection } from '@/ui';
import { type CollapsedIdsStore, useCollapsed } from '@/ui/collapsedIds';
import { Tappable } from '@/ui/Tappable';

import { InfoPill } from './InfoPill';
import type { CardSpec, PillSpec, ReferenceTexts } from './referenceConfig';
import { useReferenceStyles } from './referenceStyles';

export type ReferenceCardProps<R extends ReferenceItem, T extends ReferenceTexts> = {
  record: R;
  active: boolean;
  // The list's fold states; the card follows its own.
  folds: CollapsedIdsStore;
  // The list's name, the first part of the card's test ids.
  list: string;
  texts: T;
  card: CardSpec<R, T>;
  /**
   * Governs both the switch and the edit button; with neither this nor canDelete the action row is
   * left out.
   */
  canUpdate: boolean;
  canDelete: boolean;
  /**
   * The callbacks receive the id or the record as an argument, so a list can hand the same
   * functions to all its cards and keep the memo effective.
   */
  onToggleCollapsed: (id: number) => void;
  onSwitch: (record: R) => void;
  onEdit: (record: R) => void;
  onDelete: (record: R) => void;
};

/** An empty value on a card. */
export function shown(value: string): string {
  // Only the empty string is replaced; "0" or a blank space stays as it is.
  return value === '' ? '-' : value;
}

type ActionProps = { icon: IconName; color: string; label: string; onPress: () => void; testID: string };

/**
 * The glyph is hidden from screen readers, so the label is the button's only spoken name.
 */
function CardAction({ icon, color, label, onPress, testID }: ActionProps) {
  const styles = useReferenceStyles();
  return (
    <Tappable label={label} onPress={onPress} testID={testID} style={styles.action}>
      <Ionicons aria-hidden name={icon} size={18} color={color} />
    </Tappable>
  );
}

type PillBlockProps = { pills: PillSpec[]; layout: 'pairs' | 'stacked'; mirrored: boolean };

function PillBlock({ pills, layout, mirrored }: PillBlockProps) {
  const styles = useReferenceStyles();
  const runs = useValueRuns();
  // Value "J1" under label "CIN" reads "CIN: J1", and an empty one "CIN: -". The key joins icon
  // and label, so two pills of one card must not share both.
  const items = pills.map((pill) => (
    <InfoPill
      key={`${pill.icon}:${pill.label}`}
      icon={pill.icon}
      text={`${pill.label}: ${runs.own(shown(pill.value))}`}
      inPair={layout === 'pairs'}
      mirrored={mirrored}
    />
  ));
  if (layout === 'stacked') return <View style={styles.stacked}>{items}</View>;
  return (
    <Row style={styles.pairs} wrap>
      {items}
    </Row>
  );
}

function ReferenceCardView<R extends ReferenceItem, T extends ReferenceTexts>({
  record,
  active,
  folds,
  list,
  texts,
  card,
  canUpdate,
  canDelete,
  onToggleCollapsed,
  onSwitch,
  onEdit,
  onDelete,
}: ReferenceCardProps<R, T>) {
  const styles = useReferenceStyles();
  const { palette } = useTheme();
  const runs = useValueRuns();
  const row = useRowDirection();
  const collapsed = useCollapsed(folds, record.id);
  const status = active ? texts.active : texts.inactive;
  // Built once and placed in one of two spots: in the row below the name if the spec asks for it,
  // otherwise beside the name.
  const statusBadge = <StatusBadge label={status} tone={active ? 'success' : 'danger'} />;
  // Drawn only in the row below the name, so a spec with kindBadge but without badgeBelowName
  // shows no kind. Folding the card hides it too.
  const kind = !collapsed && card.kindBadge ? card.kindBadge(record, texts) : null;
  const badges = card.badgeBelowName ? (
    <Row style={styles.badges}>
      {kind ? <StatusBadge label={kind.label} tone={kind.tone} /> : null}
      {statusBadge}
    </Row>
  ) : null;
  // The spec's pill function is not called for a folded card; the status text is passed in so that
  // a list can repeat it as a pill.
  const pills = !collapsed && card.pills ? card.pills.of(record, texts, status) : [];
  // Used for the body alone, where the record's id comes before the part: partenaires-301-body,
  // against partenaires-card-301 and partenaires-head-301.
  const id = `${list}-${record.id}`;

  // Only the head is pressable for folding. The action buttons sit in the body, outside it, so
  // pressing one does not fold the card. The switch button shows the state it leads to: an active
  // record gets the pause glyph and the inactive text.
  return (
    <View style={styles.card} testID={`${list}-card-${record.id}`}>
      <View style={styles.accent} />
      <Pressable
        accessibilityRole="button"
        aria-expanded={!collapsed}
        onPress={() => onToggleCollapsed(record.id)}
        testID={`${list}-head-${record.id}`}
        style={[styles.head, row]}
      >
        {card.glyph ? (
          <View style={styles.square}>
            <Ionicons name={card.glyph} size={20} color={palette.primary} aria-hidden />
          </View>
        ) : null}
        <View style={styles.identity}>
          <Row style={styles.titleRow}>
            <CardText style={styles.name}>{record.nom}</CardText>
            {card.badgeBelowName ? null : statusBadge}
          </Row>
          {badges}
          {!collapsed && card.subline ? (
            <CardText style={styles.subline}>{card.subline(record, texts, runs)}</CardText>
          ) : null}
        </View>
      </Pressable>
      {collapsed ? null : (
        <View style={styles.body} testID={`${id}-body`}>
          {canUpdate || canDelete ? (
            <Row style={styles.actions}>
              {canUpdate ? (
                <CardAction
                  icon={active ? 'pause-outline' : 'play-outline'}
                  color={palette.primary}
                  label={active ? texts.inactive : texts.active}
                  onPress={() => onSwitch(record)}
                  testID={`${list}-switch-${record.id}`}
                />
              ) : null}
              {canUpdate ? (
                <CardAction
                  icon="pencil-outline"
                  color={palette.primary}
                  label={`${texts.edit} ${record.nom}`}
                  onPress={() => onEdit(record)}
                  testID={`${list}-edit-${record.id}`}
                />
              ) : null}
              {canDelete ? (
                <CardAction
                  icon="trash-outline"
                  color={palette.danger}
                  label={`${texts.delete} ${record.nom}`}
                  onPress={() => onDelete(record)}
                  testID={`${list}-delete-${record.id}`}
                />
              ) : null}
            </Row>
          ) : null}
          {pills.length > 0 && card.pills ? (
            <PillBlock pills={pills} layout={card.pills.layout} mirrored={card.pills.mirrored} />
          ) : null}
          {card.footLine ? (
            <CardText lines={3} expandable style={styles.footLine}>
              {card.footLine(record, texts, runs)}
            </CardText>
          ) : null}
        </View>
      )}
    </View>
  );
}

/**
 * memo loses the type parameters, and the cast restores them for callers. Props are compared by
 * identity, so a record changed in place would not redraw its card; a changed record has to arrive
 * as a new object.
 */
export const ReferenceCard = memo(ReferenceCardView) as typeof ReferenceCardView;
