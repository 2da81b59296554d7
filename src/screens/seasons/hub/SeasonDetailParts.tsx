// The season hub's cards: the header's info cards, the summary tiles, the module tiles and
// the final-close conditions.
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { type MoneyLocale, moneyWithCurrency } from '@/core/format';
import { useLanguage } from '@/i18n';
import { makeStyles, useTheme } from '@/theme';
import { type BadgeTone, CardText, type IconName, StatusBadge, useRowDirection, useUIStyles } from '@/ui';
import { Tappable } from '@/ui/Tappable';

import type { SeasonDetailTexts } from './seasonDetailTexts';
import { type FinalCloseChecks, finalCloseConditions, type SeasonModuleKey } from './seasonOverview';

/**
 * The badges, infoCards, cardHead and checkRow styles set no flexDirection: the components add the
 * one from useRowDirection, and without it they would stack as columns. The 47% basis and minimum
 * put two tiles on a line: in a grid 300 wide two take 282, which leaves 18 for the gap and no
 * room for a third. A larger gap would drop to one tile per line. flexGrow shares out what is
 * left, so a lone last tile fills its line.
 */
export const useSeasonDetailStyles = makeStyles((palette, { space, radius, font, weight, opacity }) =>
  StyleSheet.create({
    content: { gap: space.xl, paddingBottom: space.x6l },
    heroFooter: { flex: 1, gap: space.lg },
    badges: { flexWrap: 'wrap', gap: space.sm, justifyContent: 'flex-end' },
    infoCards: { flexWrap: 'wrap', gap: space.md },
    infoCard: {
      flexGrow: 1,
      flexBasis: 140,
      minWidth: 140,
      backgroundColor: palette.onPrimary.faint,
      borderRadius: radius.md,
      paddingHorizontal: space.xl,
      paddingVertical: space.md,
      gap: space.xxs,
    },
    infoLabel: { fontSize: font.caption, color: palette.hero.subtitle },
    infoValue: { fontSize: font.body, fontWeight: weight.bold, color: palette.white },
    cardGap: { gap: space.xl },
    cardHead: { alignItems: 'center', gap: space.md },
    cardTitle: { fontSize: font.title, fontWeight: weight.heavy, color: palette.text },
    headTitle: { flex: 1 },
    muted: { fontSize: font.small, color: palette.muted },
    smallMuted: { fontSize: font.caption, color: palette.muted },
    // Tile grids keep their order in every language.
    grid: { flexDirection: 'row', flexWrap: 'wrap', gap: space.md },
    metricTile: {
      flexGrow: 1,
      flexBasis: '47%',
      minWidth: '47%',
      backgroundColor: palette.white,
      borderWidth: 1,
      borderColor: palette.border,
      borderRadius: radius.md,
      padding: space.xl,
      gap: space.xxs,
    },
    metricValue: { fontSize: font.subhead, fontWeight: weight.heavy, color: palette.text },
    metricLabel: { fontSize: font.caption, color: palette.muted },
    moduleTile: {
      flexGrow: 1,
      flexBasis: '47%',
      minWidth: '47%',
      backgroundColor: palette.white,
      borderWidth: 1,
      borderColor: palette.border,
      borderRadius: radius.md,
      padding: space.xl,
      gap: space.sm,
    },
    moduleIcon: {
      width: 34,
      height: 34,
      borderRadius: radius.sm,
      borderWidth: 1,
      borderColor: palette.border,
      alignItems: 'center',
      justifyContent: 'center',
    },
    // The icon moves to the reading side; the tiles keep their order.
    moduleIconRtl: { alignSelf: 'flex-end' },
    moduleTitle: { fontSize: font.body, fontWeight: weight.bold, color: palette.text },
    checkRow: { alignItems: 'center', gap: space.md },
    checkLabel: { flex: 1, fontSize: font.body, color: palette.text },
    actions: { gap: space.lg },
  }),
);

/**
 * Derived from the hook, so a style added to or dropped from the sheet changes this type with it.
 */
export type SeasonDetailStyles = ReturnType<typeof useSeasonDetailStyles>;



/**
 * Each text travels with its own style, so the caller decides which of the two lines is the
 * prominent one.
 */
type Line = { text: string; style: StyleProp<TextStyle> };

// A box of two texts, one above the other.
function TwoLines({ style, top, bottom }: { style: StyleProp<ViewStyle>; top: Line; bottom: Line }) {
  // The gap between the lines comes from the caller's box style. InfoCard puts the label on top,
  // MetricTile puts the value there.
  return (
    <View style={style}>
      <CardText style={top.style}>{top.text}</CardText>
      <CardText style={bottom.style}>{bottom.text}</CardText>
    </View>
  );
}

/**
 * Its faint ground and white value are meant for the coloured header, so on a white card the value
 * could not be read.
 */
export function InfoCard({ label, value }: { label: string; value: string }) {
  const styles = useSeasonDetailStyles();
  return (
    <TwoLines
      style={styles.infoCard}
      top={{ text: label, style: styles.infoLabel }}
      bottom={{ text: value, style: styles.infoValue }}
    />
  );
}

/**
 * Used both for the header's badges and for the summary card's single status.
 */
export type StatusBadgeSpec = { label: string; tone: BadgeTone };

/**
 * The badge label is also its React key, so labels must differ within one list. The same label may
 * appear again in the summary card, which draws its badge apart from this list.
 */
export function HeroFooter({ badges, boat, period, texts }: {
  badges: StatusBadgeSpec[];
  boat: string;
  period: string;
  texts: SeasonDetailTexts;
}) {
  const styles = useSeasonDetailStyles();
  // One row direction serves both the badges and the info cards, so the two lines turn together
  // when the language changes.
  const row = useRowDirection();
  return (
    <View style={styles.heroFooter}>
      <View style={[styles.badges, row]}>
        {badges.map((badge) => (
          <StatusBadge key={badge.label} label={badge.label} tone={badge.tone} />
        ))}
      </View>
      <View style={[styles.infoCards, row]}>
        <InfoCard label={texts.boat} value={boat} />
        <InfoCard label={texts.period} value={period} />
      </View>
    </View>
  );
}

/**
 * memo compares the two strings, so folding or reloading with unchanged figures does not draw the
 * tile again. A changed theme still reaches it through the styles hook.
 */
const MetricTile = memo(function MetricTile({ label, value }: { label: string; value: string }) {
  const styles = useSeasonDetailStyles();
  return (
    <TwoLines
      style={styles.metricTile}
      top={{ text: value, style: styles.metricValue }}
      bottom={{ text: label, style: styles.metricLabel }}
    />
  );
});

/**
 * The value arrives as finished text, and the label must be unique among the tiles because it is
 * their key.
 */
export type SummaryTile = { label: string; value: string };

/**
 * The card holds no fold state: it shows the collapsed flag it is given and reports taps through
 * onToggle, so the caller must flip and keep the flag. The whole head is the button, which makes
 * the title and the status part of what can be tapped. When collapsed, the tiles are not mounted
 * at all rather than hidden, so a lookup by their testID finds nothing.
 */
export function SummaryCard({ title, status, collapsed, onToggle, tiles }: {
  title: string;
  status: StatusBadgeSpec;
  collapsed: boolean;
  onToggle: () => void;
  tiles: SummaryTile[];
}) {
  const styles = useSeasonDetailStyles();
  const ui = useUIStyles();
  const { palette } = useTheme();
  const row = useRowDirection();
  return (
    <View style={[ui.card, styles.cardGap]} testID="season-detail-summary">
      <Tappable
        expanded={!collapsed}
        onPress={onToggle}
        testID="season-detail-summary-toggle"
        style={[styles.cardHead, row]}
      >
        <CardText style={[styles.cardTitle, styles.headTitle]}>{title}</CardText>
        <StatusBadge label={status.label} tone={status.tone} />
        <Ionicons
          name={collapsed ? 'chevron-down-outline' : 'chevron-up-outline'}
          size={20}
          color={palette.muted}
          testID="season-detail-summary-chevron"
        />
      </Tappable>
      {collapsed ? null : (
        <View style={styles.grid} testID="season-detail-summary-tiles">
          {tiles.map((tile) => (
            <MetricTile key={tile.label} label={tile.label} value={tile.value} />
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * The key names the module to open and also serves as the React key and the end of the testID. The
 * value is finished text, such as a count or an amount with its currency.
 */
export type ModuleTileSpec = { key: SeasonModuleKey; title: string; icon: IconName; value: string };

/**
 * onOpen takes the key, so a single callback serves the whole grid.
 */
type ModuleTileProps = { tile: ModuleTileSpec; onOpen: (key: SeasonModuleKey) => void };

/**
 * memo compares the tile object and onOpen by identity. It saves a render only while the parent
 * passes the same objects again; a tile list rebuilt on each render, or an inline onOpen, defeats
 * it. The arrow around onOpen is created inside the tile and does not count against it.
 */
const ModuleTile = memo(function ModuleTile({ tile, onOpen }: ModuleTileProps) {
  const styles = useSeasonDetailStyles();
  const { palette } = useTheme();
  // The tile is a column, so a row direction would not move its icon. isRTL picks an alignSelf
  // style for the icon and textStyle handles the title.
  const { isRTL, textStyle } = useLanguage();
  return (
    <Tappable
      onPress={() => onOpen(tile.key)}
      testID={`season-detail-module-${tile.key}`}
      style={styles.moduleTile}
    >
      <View style={[styles.moduleIcon, isRTL ? styles.moduleIconRtl : null]}>
        <Ionicons name={tile.icon} size={18} color={palette.primary} aria-hidden />
      </View>
      <Text style={[styles.moduleTitle, textStyle]}>{tile.title}</Text>
      <CardText style={styles.smallMuted}>{tile.value}</CardText>
    </Tappable>
  );
});

/**
 * Access is settled before this card: it draws each tile it receives and filters nothing. An empty
 * list shows a sentence in place of the grid, while the title and the note stay.
 */
export function ModulesCard({ texts, tiles, onOpen }: {
  texts: SeasonDetailTexts;
  tiles: ModuleTileSpec[];
  onOpen: (key: SeasonModuleKey) => void;
}) {
  const styles = useSeasonDetailStyles();
  const ui = useUIStyles();
  const { textStyle } = useLanguage();
  return (
    <View style={[ui.card, styles.cardGap]} testID="season-detail-modules">
      <View>
        <Text style={[styles.cardTitle, textStyle]}>{texts.modules}</Text>
        <Text style={[styles.muted, textStyle]}>{texts.modulesNote}</Text>
      </View>
      {tiles.length === 0 ? (
        <Text style={[styles.muted, textStyle]}>{texts.modulesEmpty}</Text>
      ) : (
        <View style={styles.grid}>
          {tiles.map((tile) => (
            <ModuleTile key={tile.key} tile={tile} onOpen={onOpen} />
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * The ground colour and the sentence under the title follow can_final_close alone, while the rows
 * come from finalCloseConditions. The two can disagree: with can_final_close true and
 * has_owner_rows false the card is green and still shows a cross beside the owners' row.
 */
export function FinalCloseCard({ checks, crewClosed, texts, locale }: {
  checks: FinalCloseChecks;
  crewClosed: boolean;
  texts: SeasonDetailTexts;
  locale: MoneyLocale;
}) {
  const styles = useSeasonDetailStyles();
  const ui = useUIStyles();
  const { palette } = useTheme();
  const { textStyle } = useLanguage();
  const row = useRowDirection();
  // Only a real true counts. A missing flag, null or the number 1 leaves the card in its blocked
  // colours.
  const ready = checks.can_final_close === true;
  // These colours come last in the card's style array, so they override the ground and border that
  // ui.card may set.
  const colors = ready
    ? { ground: palette.checks.okGround, border: palette.checks.okBorder }
    : { ground: palette.checks.blockedGround, border: palette.checks.blockedBorder };
  // Both amounts are formatted with their currency first, then placed in the translated sentence,
  // which sets the order of words around them.
  const balances = texts.balances(moneyWithCurrency(checks.bank_balance, locale), moneyWithCurrency(checks.pending_transfer_total, locale));
  return (
    <View
      style={[ui.card, styles.cardGap, { backgroundColor: colors.ground, borderColor: colors.border }]}
      testID="season-detail-checks"
    >
      <Text style={[styles.cardTitle, textStyle]}>{texts.checksTitle}</Text>
      <Text style={[styles.muted, textStyle]}>{ready ? texts.checksOk : texts.checksFail}</Text>
      {finalCloseConditions(checks, crewClosed).map(({ key, holds }) => (
        // Read as a ticked or unticked box: the glyph alone says nothing to a screen reader.
        <View
          key={key}
          accessible
          accessibilityRole="checkbox"
          accessibilityLabel={texts[key]}
          aria-checked={holds}
          style={[styles.checkRow, row]}
        >
          <Ionicons
            name={holds ? 'checkmark-circle' : 'close-circle'}
            size={18}
            color={holds ? palette.success : palette.danger}
            testID={`season-detail-check-${key}`}
          />
          <Text style={[styles.checkLabel, textStyle]}>{texts[key]}</Text>
        </View>
      ))}
      <Text style={[styles.smallMuted, textStyle]}>{balances}</Text>
    </View>
  );
}
