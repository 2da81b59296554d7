/*
 * Draws one crew member as a foldable card with a header that is always visible and a body of
 * action buttons and figures that exists only while unfolded. The fold state comes from a shared
 * store by row id, and a press on the header only asks the parent to change it. Action buttons and
 * the pressable figures report through one callback with the row, so the card itself starts no
 * request. Amounts arrive already computed on the row and are only formatted here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { SeasonCrewMember } from '@/core/api/crew';
import { money, type MoneyLocale } from '@/core/format';
import type { LanguageTextStyle } from '@/i18n';
import { tint, useTheme } from '@/theme';
import { CardText, Row, StatusBadge } from '@/ui';
import { type CollapsedIdsStore, useCollapsed } from '@/ui/collapsedIds';

import { IconAction } from './crewParts';
import {
  asSent,
  CREW_CARD_ICONS,
  type CrewCardAction,
  crewBadges,
  crewCardActions,
  type CrewRights,
  presenceText,
  twoDecimals,
} from './crewRules';
import type { CrewStyles } from './crewStyles';
import type { CrewFigureTexts, CrewTexts } from './crewTexts';

/**
 * The component is memoized, so the objects and callbacks among these should keep their identity
 * between renders of the list; a fresh one makes the card render again.
 */
export type CrewCardProps = {
  row: SeasonCrewMember;
  // The list's fold states; the card follows its own.
  folds: CollapsedIdsStore;
  /**
   * Decides, together with the row, which action buttons crewCardActions returns; the figures are
   * shown without consulting it.
   */
  rights: CrewRights;
  /**
   * Used for the presence chip alone, where presenceText combines it with the row's own label.
   */
  primarySalesCount: number;
  texts: CrewTexts;
  figures: CrewFigureTexts;
  locale: MoneyLocale;
  textStyle: LanguageTextStyle;
  styles: CrewStyles;
  /**
   * Receives the whole row, not just its id. The new fold state has to be written to the store by
   * the parent, as the card never writes there.
   */
  onToggle: (row: SeasonCrewMember) => void;
  // What assistive technologies read for each icon button.
  actionLabels: Readonly<Record<CrewCardAction, string>>;
  /**
   * Serves the icon buttons as well as the two payment figures, so a handler for 'payments' is
   * reached from either.
   */
  onAction: (action: CrewCardAction, row: SeasonCrewMember) => void;
};

/**
 * The key doubles as the test id, so it must be unique across cards and not just within its group;
 * that is why the row id is part of it. Giving an onPress turns the chip into a button.
 */
type Chip = { key: string; label: string; value: string; onPress?: () => void };

// Figures keep their order in Arabic too: the first chip of a group stays at the left.
function ChipGroup({ chips, styles, textStyle }: { chips: Chip[]; styles: CrewStyles; textStyle: LanguageTextStyle }) {
  return (
    <View style={styles.chipGroup}>
      {chips.map((chip) => {
        // Built once for both variants below, so a pressable chip and a plain one show the same
        // label and value.
        const content = (
          <>
            <Text style={[styles.chipLabel, textStyle]} numberOfLines={1}>
              {chip.label}
            </Text>
            <Text style={[styles.chipValue, textStyle]}>{chip.value}</Text>
          </>
        );
        // Only a chip with a handler gets the button role; the others are plain views, so
        // assistive technologies don't announce them as something to press.
        return chip.onPress ? (
          <Pressable
            key={chip.key}
            accessibilityRole="button"
            onPress={chip.onPress}
            testID={chip.key}
            style={({ pressed }) => [styles.chip, pressed ? styles.pressed : null]}
          >
            {content}
          </Pressable>
        ) : (
          <View key={chip.key} style={styles.chip} testID={chip.key}>
            {content}
          </View>
        );
      })}
    </View>
  );
}

function CrewCardView({
  row,
  folds,
  rights,
  primarySalesCount,
  texts,
  figures,
  locale,
  textStyle,
  styles,
  onToggle,
  actionLabels,
  onAction,
}: CrewCardProps) {
  const { palette } = useTheme();
  // Read through a hook, so a fold change can reach the card although none of its props changed,
  // which memo alone would hold back.
  const collapsed = useCollapsed(folds, row.id);
  const id = row.id;
  // Covers an empty string as well as a missing name. The result also ends each action button's
  // label, so that buttons of different cards can be told apart when read aloud.
  const name = row.marin_nom || '-';
  // Binds the locale once, so the amounts below share one format. Ratios and parts go through
  // twoDecimals instead, as they aren't money.
  const amount = (value: unknown) => money(value, locale);
  // Shared by the paid and the net remaining figures, which both lead to the member's payments.
  const openPayments = () => onAction('payments', row);

  // The body sits outside the header's Pressable, so pressing an action or a figure doesn't fold
  // the card. Mission chips are keyed by row id and position: for row 7 with two missions of the
  // same name they end in '7-0' and '7-1', where the name alone would collide. They stand between
  // the base amount and the incentives total, so that group grows with the number of missions.
  return (
    <View style={styles.recordCard} testID={`season-crew-card-${id}`}>
      <View style={[styles.recordBar, { backgroundColor: palette.primary }]} />
      <Pressable
        accessibilityRole="button"
        aria-expanded={!collapsed}
        onPress={() => onToggle(row)}
        testID={`season-crew-toggle-${id}`}
      >
        <Row style={styles.recordHead}>
          <View style={[styles.recordIcon, { backgroundColor: tint(palette.primary, 0.12) }]}>
            <Ionicons aria-hidden name="person-outline" size={18} color={palette.primary} />
          </View>
          <View style={styles.recordMain}>
            <CardText style={styles.recordTitle} lines={collapsed ? 1 : 2}>
              {name}
            </CardText>
            <CardText style={styles.recordSub} lines={1}>
              {row.fonction_nom || '-'}
            </CardText>
            <Row style={styles.badges}>
              {crewBadges(row, texts).map((badge) => (
                <StatusBadge key={badge.label} label={badge.label} tone={badge.tone} />
              ))}
            </Row>
          </View>
          <View style={styles.headFigure}>
            <Text style={styles.headFigureValue} testID={`season-crew-part-${id}`}>
              {asSent(row.effective_part)}
            </Text>
            <Text style={[styles.headFigureLabel, textStyle]}>{texts.partReal}</Text>
          </View>
        </Row>
      </Pressable>
      {collapsed ? null : (
        <View style={styles.recordBody}>
          <Row style={styles.actions} testID={`season-crew-actions-${id}`}>
            {crewCardActions(row, rights).map((action) => (
              <IconAction key={action} icon={CREW_CARD_ICONS[action]} label={`${actionLabels[action]} ${name}`} danger={action === 'delete'} onPress={() => onAction(action, row)} testID={`season-crew-${action}-${id}`} styles={styles} />
            ))}
          </Row>
          <ChipGroup
            styles={styles}
            textStyle={textStyle}
            chips={[
              { key: `season-crew-presence-chip-${id}`, label: texts.presence, value: presenceText(row.presence_label, primarySalesCount) },
              { key: `season-crew-ratio-${id}`, label: figures.presenceRatio, value: twoDecimals(row.presence_ratio) },
              { key: `season-crew-real-parts-${id}`, label: figures.realParts, value: twoDecimals(row.part_reelle_preview) },
            ]}
          />
          <ChipGroup
            styles={styles}
            textStyle={textStyle}
            chips={[
              { key: `season-crew-base-${id}`, label: figures.baseAmount, value: amount(row.montant_base_preview) },
              ...row.mission_amounts.map((entry, index) => ({
                key: `season-crew-mission-amount-${id}-${index}`,
                label: entry.name,
                value: amount(entry.amount),
              })),
              { key: `season-crew-incentives-total-${id}`, label: figures.incentivesTotal, value: amount(row.incentives_total_preview) },
              { key: `season-crew-total-${id}`, label: figures.totalDue, value: amount(row.total_due_preview) },
            ]}
          />
          <ChipGroup
            styles={styles}
            textStyle={textStyle}
            chips={[
              {
                key: `season-crew-cash-advances-${id}`,
                label: figures.cashHandlerAdvances,
                value: amount(row.advances_cash_handler_preview),
              },
              { key: `season-crew-owner-advances-${id}`, label: figures.ownerAdvances, value: amount(row.advances_boat_owner_preview) },
              { key: `season-crew-paid-${id}`, label: texts.payments, value: amount(row.payments_total), onPress: openPayments },
              {
                key: `season-crew-remaining-${id}`,
                label: figures.netRemaining,
                value: amount(row.net_remaining_preview),
                onPress: openPayments,
              },
            ]}
          />
        </View>
      )}
    </View>
  );
}

/**
 * Props are compared shallowly: a row changed in place would not be noticed, so an update has to
 * arrive as a new row object.
 */
export const CrewCard = memo(CrewCardView);
