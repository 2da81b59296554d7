// The report viewer's cards: the header with its print button and counts, the foldable summary
// and the tile grids.
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ReportSummaryCard } from '@/core/api/reports';
import { usePersistedState } from '@/core/usePersistedState';
import { useLanguage } from '@/i18n';
import { makeStyles, tint, useTheme } from '@/theme';
import { HeroCard, type IconName, MetricCard, useRowDirection, useUIStyles, type WebRefreshButtonProps } from '@/ui';

import { valueText } from '../reportTable';
import type { ReportDetailTexts } from './reportDetailTexts';
import type { TotalsTile } from './reportView';

/**
 * One style set for the viewer's cards, exported so that other parts of the viewer can share it.
 * Half tiles take 48% each, which leaves 4% between two of them. The `section` and `totalTile`
 * styles work as overrides: they must come after the kit's card in a style array, since the later
 * entry wins.
 */
export const useReportDetailStyles = makeStyles((palette, { space, radius, font, weight, opacity }) =>
  StyleSheet.create({
    content: { gap: space.xl, paddingBottom: space.x6l },
    heroFoot: { flex: 1, gap: space.sm },
    heroNote: { fontSize: font.small, color: palette.hero.subtitle },
    heroHint: { fontSize: font.tiny, color: palette.hero.eyebrow },
    // The chips keep their left-to-right flow in every language.
    chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.md, marginTop: space.xs },
    chip: {
      minWidth: 78,
      alignItems: 'center',
      backgroundColor: palette.onPrimary.chip,
      borderRadius: radius.md,
      paddingHorizontal: space.lg,
      paddingVertical: space.sm,
    },
    chipValue: { fontSize: font.title, fontWeight: weight.heavy, color: palette.white },
    chipLabel: { fontSize: font.tiny, color: palette.hero.subtitle },
    print: {
      alignItems: 'center',
      gap: space.sm,
      backgroundColor: palette.onPrimary.pill,
      borderRadius: radius.pill,
      paddingHorizontal: space.xl,
      paddingVertical: space.md,
    },
    printLabel: { fontSize: font.small, fontWeight: weight.heavy, color: palette.white },
    pressed: { opacity: opacity.pressedSoft },
    errorLine: {
      fontSize: font.small,
      fontWeight: weight.bold,
      color: palette.danger,
      backgroundColor: tint(palette.danger, 0.1),
      borderRadius: radius.md,
      padding: space.xl,
    },
    notice: { backgroundColor: tint(palette.primary, 0.1), borderRadius: radius.md, padding: space.xl },
    noticeText: { fontSize: font.small, fontWeight: weight.bold, color: palette.primary },
    // Laid over the kit's card.
    section: { gap: space.xl },
    sectionHead: { alignItems: 'center', justifyContent: 'space-between', gap: space.md },
    sectionTitle: { fontSize: font.title, fontWeight: weight.heavy, color: palette.text },
    empty: { fontSize: font.small, color: palette.muted },
    // Tile grids keep their left-to-right flow in every language.
    grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: space.md },
    half: { width: '48%' },
    whole: { width: '100%' },
    totalTile: { backgroundColor: tint(palette.primary, 0.06) },
    totalLabel: { fontSize: font.caption, color: palette.primary },
    totalValue: { fontSize: font.stat, fontWeight: weight.heavy, color: palette.primary },
  }),
);

/**
 * Plain numbers, keyed by the names that also end the chips' testIDs. Renaming a field therefore
 * changes the ids the tests look for.
 */
export type ReportCounts = { rows: number; columns: number; metrics: number };

type HeaderProps = {
  icon: IconName;
  title: string;
  seasonTitle: string;
  // Null until a report arrived: no count is drawn.
  counts: ReportCounts | null;
  texts: ReportDetailTexts;
  onPrint: () => void;
  refresh?: WebRefreshButtonProps;
};

/**
 * Holds no state: title, counts and the print action all come from the caller. The title and the
 * print button do not depend on `counts`, so both are there before a report has arrived and
 * printing can start at once.
 */
export function ReportHeader({ icon, title, seasonTitle, counts, texts, onPrint, refresh }: HeaderProps) {
  const styles = useReportDetailStyles();
  const { palette } = useTheme();
  const { textStyle } = useLanguage();
  const row = useRowDirection();
  // Stays enabled while a print runs: each tap asks for a ticket of its own.
  const printButton = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={texts.print}
      testID="report-detail-print"
      onPress={onPrint}
      style={({ pressed }) => [styles.print, row, pressed ? styles.pressed : null]}
    >
      <Ionicons aria-hidden name="print-outline" size={16} color={palette.white} />
      <Text style={styles.printLabel}>{texts.print}</Text>
    </Pressable>
  );
  // The order here is the order of the chips. Typing the first element as a key of ReportCounts
  // lets it pick the number and name the testID, and a misspelt key fails to compile.
  const chips: [keyof ReportCounts, string][] = [
    ['rows', texts.rows],
    ['columns', texts.columns],
    ['metrics', texts.metrics],
  ];
  // The condition further down tests the counts object, not its numbers, so an empty report still
  // shows its chips with "0" while a missing report shows none.
  return (
    <HeroCard
      icon={<Ionicons aria-hidden name={icon} size={20} color={palette.white} />}
      title={title}
      subtitle={seasonTitle}
      rightContent={printButton}
      refresh={refresh}
      footer={
        <View style={styles.heroFoot}>
          <Text style={[styles.heroNote, textStyle]}>{texts.reportPageNote}</Text>
          <Text style={[styles.heroHint, textStyle]}>{texts.printHint}</Text>
          {counts ? (
            <View style={styles.chips}>
              {chips.map(([key, label]) => (
                <View key={key} style={styles.chip}>
                  <Text style={styles.chipValue} testID={`report-detail-count-${key}`}>
                    {String(counts[key])}
                  </Text>
                  <Text style={styles.chipLabel}>{label}</Text>
                </View>
              ))}
            </View>
          ) : null}
        </View>
      }
    />
  );
}

/**
 * The summary is memoized, so `cards` must keep its identity between renders of the parent for a
 * render to be skipped. `foldKey` decides which stored fold applies: whatever should have a fold
 * of its own has to be part of that key.
 */
type SummaryProps = { cards: readonly ReportSummaryCard[]; foldKey: string; title: string };

/**
 * Only '1' means folded. Null, when nothing was stored, and any other text read as open, so a
 * summary seen for the first time shows its tiles.
 */
const readFold = (stored: string | null) => stored === '1';
/**
 * The inverse of readFold: true becomes '1' and reads back as true. Opening again stores '0'
 * instead of leaving the earlier '1' in place, which would fold the summary on the next visit.
 */
const writeFold = (folded: boolean) => (folded ? '1' : '0');
// Until the new key's stored value answers, the fold stays as it was; a failed read keeps it.
const FOLD_OPTIONS = { keepOnNewKey: true };

// The summary keeps its own fold (stored under `foldKey`), so a tap renders the summary alone.
export const ReportSummary = memo(function ReportSummary({ cards, foldKey, title }: SummaryProps) {
  // The reader, the writer and the options are defined at module level, so the hook receives the
  // same references on each render. The `false` is the open state used until a stored value is
  // known.
  const [folded, setFolded] = usePersistedState(foldKey, false, readFold, writeFold, FOLD_OPTIONS);
  // Works from the current value and not from the `folded` of this render, so two taps handled
  // before the next render cancel out instead of both setting the same value.
  const onToggle = useCallback(() => setFolded((current) => !current), [setFolded]);
  const styles = useReportDetailStyles();
  const ui = useUIStyles();
  const { palette } = useTheme();
  const { textStyle } = useLanguage();
  const row = useRowDirection();
  // `folded` is turned round for aria-expanded: an open summary reports true. Folding takes the
  // tiles out of the tree instead of hiding them, which is why tests can check for their absence.
  // Cards are keyed by position, so two with the same label do not clash; that suits a list
  // replaced as a whole, not one reordered in place.
  return (
    <View style={[ui.card, styles.section]} testID="report-detail-summary">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        aria-expanded={!folded}
        testID="report-detail-summary-toggle"
        onPress={onToggle}
        style={({ pressed }) => [styles.sectionHead, row, pressed ? styles.pressed : null]}
      >
        <Text style={[styles.sectionTitle, textStyle]}>{title}</Text>
        <Ionicons aria-hidden name={folded ? 'chevron-down-outline' : 'chevron-up-outline'} size={18} color={palette.muted} />
      </Pressable>
      {folded ? null : (
        <View style={styles.grid} testID="report-detail-summary-tiles">
          {cards.map((card, index) => (
            <View key={index} style={styles.half}>
              <MetricCard label={card.label} value={valueText(card.value)} compact />
            </View>
          ))}
        </View>
      )}
    </View>
  );
});

/**
 * Draws each value as it was given, unlike the summary, which passes its values through valueText;
 * the caller has to format them first. The card appears even for an empty list, with its title
 * alone, so whether to show it is the caller's decision.
 */
export function TotalsTiles({ tiles, title }: { tiles: readonly TotalsTile[]; title: string }) {
  const styles = useReportDetailStyles();
  const ui = useUIStyles();
  const { textStyle } = useLanguage();
  // One or two tiles each take a full row.
  const wide = tiles.length <= 2;
  // Two tiles make two full rows. Three are drawn at half width: two on the first row and one on
  // the second.
  return (
    <View style={[ui.card, styles.section]} testID="report-detail-totals">
      <Text style={[styles.sectionTitle, textStyle]}>{title}</Text>
      <View style={styles.grid}>
        {tiles.map((tile, index) => (
          <View key={index} style={[ui.card, styles.totalTile, wide ? styles.whole : styles.half]} testID={`report-detail-total-${index}`}>
            <Text style={[styles.totalLabel, textStyle]}>{tile.label}</Text>
            <Text style={[styles.totalValue, textStyle]}>{tile.value}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}
