/*
 * Draws the pieces of the seasons list: a counter tile, a card for a current season and a card for
 * an archived one. The cards hold no state and send no requests; they turn a season and a few
 * permission props into text and buttons, and hand the season back through callbacks. Both are
 * memoised and share the same icon button and pill. Wording for status, period, shares and
 * automatic closing comes from helpers elsewhere in the seasons screens.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { ArchivedSeason, Season } from '@/core/api/seasons';
import { useLanguage } from '@/i18n';
import { statusLabel, statusTone } from '@/screens/seasons/shared/seasonStatus';
import { useTheme } from '@/theme';
import { CardText, type IconName, StatusBadge, useRowDirection } from '@/ui';

import { plainShare } from './seasonForm';
import { useSeasonsStyles } from './seasonsStyles';
import type { SeasonsTexts } from './seasonsTexts';
import { autoCloseText, periodText } from './seasonsView';

/**
 * Widens the touch area by 10 on each side, 20 in total per axis, without changing the layout.
 * Kept outside the component so renders share one object.
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

type IconActionProps = {
  icon: IconName;
  /**
   * Colours both the border and the icon.
   */
  color: string;
  /**
   * Read by screen readers only: the icon itself is hidden from them, so without this the button
   * would have no name.
   */
  label: string;
  onPress: () => void;
  /**
   * Defaults to false. It also drops the press handler, reports the state to assistive technology
   * and suppresses the pressed style, so a faded button never looks pressed.
   */
  disabled?: boolean;
  testID?: string;
};

// A square icon button; faded and inert when disabled.
export function IconAction({ icon, color, label, onPress, disabled = false, testID }: IconActionProps) {
  const styles = useSeasonsStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      hitSlop={HIT_SLOP}
      onPress={disabled ? undefined : onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.iconAction,
        { borderColor: color },
        disabled ? styles.faded : null,
        pressed && !disabled ? styles.pressed : null,
      ]}
    >
      <Ionicons name={icon} size={18} color={color} aria-hidden />
    </Pressable>
  );
}

export function StatCard({ label, value, testID }: { label: string; value: number; testID?: string }) {
  const styles = useSeasonsStyles();
  const { textStyle } = useLanguage();
  return (
    <View style={styles.statCard} testID={testID}>
      <Text style={[styles.statValue, textStyle]}>{value}</Text>
      <Text style={[styles.statLabel, textStyle]}>{label}</Text>
    </View>
  );
}

/**
 * Takes only the writing direction from the language's text style, leaving the rest of the pill's
 * look to pillText. The row direction hook decides which side the icon sits on.
 */
function Pill({ icon, text, testID }: { icon: IconName; text: string; testID?: string }) {
  const styles = useSeasonsStyles();
  const { palette } = useTheme();
  const { textStyle } = useLanguage();
  const row = useRowDirection();
  return (
    <View style={[styles.pill, row]} testID={testID}>
      <Ionicons aria-hidden name={icon} size={13} color={palette.muted} />
      <Text style={[styles.pillText, { writingDirection: textStyle.writingDirection }]}>{text}</Text>
    </View>
  );
}

/**
 * The callbacks receive the season, so a list can pass the same functions to each card instead of
 * building closures per row, which would defeat the memo below.
 */
type SeasonCardProps = {
  season: Season;
  texts: SeasonsTexts;
  canEdit: boolean;
  /**
   * Decides whether the archive button exists at all; a season whose statut is 'ferme' still shows
   * it, but disabled.
   */
  canArchive: boolean;
  onOpen: (season: Season) => void;
  onEdit: (season: Season) => void;
  onArchive: (season: Season) => void;
};

/**
 * memo compares props by reference. The parent should keep texts and the callbacks stable, and
 * must replace a changed season with a new object: one mutated in place would leave the card
 * showing old values.
 */
export const SeasonCard = memo(function SeasonCard({
  season,
  texts,
  canEdit,
  canArchive,
  onOpen,
  onEdit,
  onArchive,
}: SeasonCardProps) {
  const styles = useSeasonsStyles();
  const { palette } = useTheme();
  const { textStyle } = useLanguage();
  const row = useRowDirection();
  // The armateur share comes first, then the equipage share: values formatted as 60 and 40 read
  // "60% / 40%". Nothing here checks that they add up to 100.
  const shares = `${plainShare(season.part_armateur)}% / ${plainShare(season.part_equipage)}%`;

  // Only the title area opens the season. Edit and archive sit outside that Pressable, so tapping
  // them doesn't also trigger onOpen. Their labels include the boat name, which tells the buttons
  // of different cards apart for a screen reader. The automatic closing line takes no space unless
  // the season carries the warning, and an empty registration shows as "-".
  return (
    <View style={styles.card} testID={`seasons-card-${season.id}`}>
      <View style={[styles.cardHead, row]} testID={`seasons-card-head-${season.id}`}>
        <Pressable
          accessibilityRole="button"
          onPress={() => onOpen(season)}
          testID={`seasons-open-${season.id}`}
          style={({ pressed }) => [styles.titleArea, pressed ? styles.pressed : null]}
        >
          <CardText style={styles.cardTitle}>{season.bateau_nom}</CardText>
          <CardText style={styles.cardSubtitle}>{season.immatriculation || '-'}</CardText>
        </Pressable>
        <View style={[styles.cardSide, row]}>
          <Pill icon="pie-chart-outline" text={shares} testID={`seasons-shares-${season.id}`} />
          <StatusBadge label={statusLabel(season.statut, texts)} tone={statusTone(season.statut)} />
        </View>
      </View>
      {season.auto_close_warning ? (
        <Text style={[styles.warning, textStyle]} testID={`seasons-auto-close-${season.id}`}>
          {autoCloseText(season, texts)}
        </Text>
      ) : null}
      <View style={[styles.cardFoot, row]}>
        <Pill icon="time-outline" text={periodText(season, texts)} testID={`seasons-period-${season.id}`} />
        <View style={[styles.actions, row]}>
          {canEdit ? (
            <IconAction
              icon="create-outline"
              color={palette.primary}
              label={`${texts.edit} ${season.bateau_nom}`}
              onPress={() => onEdit(season)}
              testID={`seasons-edit-${season.id}`}
            />
          ) : null}
          {canArchive ? (
            <IconAction
              icon="trash-outline"
              color={palette.danger}
              label={`${texts.deleteSeason} ${season.bateau_nom}`}
              disabled={season.statut === 'ferme'}
              onPress={() => onArchive(season)}
              testID={`seasons-archive-${season.id}`}
            />
          ) : null}
        </View>
      </View>
    </View>
  );
});

type ArchivedCardProps = {
  season: ArchivedSeason;
  texts: SeasonsTexts;
  /**
   * Shows or hides the restore button; whether it can be pressed is a separate matter, settled by
   * restoreAllowed.
   */
  canRestore: boolean;
  /**
   * When false, a visible restore button stays in place but is faded and inert.
   */
  restoreAllowed: boolean;
  /**
   * Not enough alone: the purge button also needs the season's own can_purge_final, so two
   * archived cards in the same list can differ.
   */
  canPurge: boolean;
  onRestore: (season: ArchivedSeason) => void;
  /**
   * Called directly on press with no confirmation in the card, so any prompt belongs in the
   * callback.
   */
  onPurge: (season: ArchivedSeason) => void;
};

/**
 * Follows the same memo rule as SeasonCard: stable callbacks, and a new object for a changed
 * season.
 */
export const ArchivedSeasonCard = memo(function ArchivedSeasonCard({
  season,
  texts,
  canRestore,
  restoreAllowed,
  canPurge,
  onRestore,
  onPurge,
}: ArchivedCardProps) {
  const styles = useSeasonsStyles();
  const { palette } = useTheme();
  const row = useRowDirection();

  // There is no open action here, so the title area is a plain View. The badge always reads as
  // archived in the warning tone, whatever status the season had before. With neither permission
  // granted, the action row stays empty and the card is purely informative.
  return (
    <View style={styles.archivedCard} testID={`seasons-archived-${season.id}`}>
      <View style={[styles.cardHead, row]}>
        <View style={styles.titleArea}>
          <CardText style={styles.cardTitle}>{season.bateau_nom}</CardText>
          <CardText style={styles.cardSubtitle}>{season.date_debut}</CardText>
        </View>
        <StatusBadge label={texts.archived} tone="warning" />
      </View>
      <View style={[styles.cardFoot, row]}>
        <Pill icon="time-outline" text={season.date_debut} />
        <View style={[styles.actions, row]}>
          {canRestore ? (
            <IconAction
              icon="refresh-outline"
              color={palette.primary}
              label={texts.restore}
              disabled={!restoreAllowed}
              onPress={() => onRestore(season)}
              testID={`seasons-restore-${season.id}`}
            />
          ) : null}
          {canPurge && season.can_purge_final ? (
            <IconAction
              icon="trash-outline"
              color={palette.danger}
              label={texts.purge}
              onPress={() => onPurge(season)}
              testID={`seasons-purge-${season.id}`}
            />
          ) : null}
        </View>
      </View>
    </View>
  );
});
