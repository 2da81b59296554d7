/*
 * Turns the current theme palette into one React Native style sheet and hands it to components
 * through a hook. The factory mixes palette colours, which follow the theme, with fixed hex
 * colours, which stay the same whatever the palette. Several styles that lay children side by
 * side, such as `cardHead`, `box` and `pill`, set no `flexDirection`, and React Native then stacks
 * children in a column. An element using them has to add `row` or `rowReverse` as well, which
 * leaves the reading direction to the component that draws it.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { type Palette, useTheme } from '@/theme';

/**
 * These grounds do not come from the palette, so text drawn on them in `palette.text` or
 * `palette.muted` must stay readable against these exact values.
 */
export const SEASON_CARD_GROUND = '#fbfdff';
export const ARCHIVED_GROUND = '#fffdf6';
export const ARCHIVED_BORDER = '#f0dfaa';
export const WARNING_TEXT = '#9a5b00';
const WHITE = '#ffffff';

/**
 * The 22% basis of `statCard` sets how the counters wrap: four take 88% of the width, leaving 12%
 * for three gaps of 8, so they share a row once it is at least 200 wide. A fifth would need 110%
 * and wraps, and `flexGrow` fills what is left. On `card`, the top border's own width and colour
 * override the general border on that edge alone.
 */
function makeSeasonsStyles(palette: Palette) {
  return StyleSheet.create({
    row: { flexDirection: 'row' },
    rowReverse: { flexDirection: 'row-reverse' },
    heroActions: { flexDirection: 'row', gap: 8 },
    // Counters keep their left-to-right order in every language.
    counters: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
    statCard: {
      flexGrow: 1,
      flexBasis: '22%',
      minWidth: '22%',
      backgroundColor: palette.surface,
      borderRadius: 12,
      paddingVertical: 8,
      paddingHorizontal: 10,
      gap: 2,
    },
    statValue: { fontSize: 20, fontWeight: '800', color: palette.text },
    statLabel: { fontSize: 12, color: palette.muted },
    list: { flex: 1, marginTop: 12 },
    listContent: { paddingBottom: 24, gap: 10 },
    loadError: { color: palette.danger, fontWeight: '700' },
    sectionHead: { marginTop: 8 },
    sectionTitle: { fontSize: 16, fontWeight: '800', color: palette.text },
    emptyText: { fontSize: 14, color: palette.muted, paddingVertical: 8 },
    card: {
      backgroundColor: SEASON_CARD_GROUND,
      borderWidth: 1,
      borderColor: palette.border,
      borderTopWidth: 3,
      borderTopColor: palette.accent,
      borderRadius: 14,
      padding: 12,
      gap: 8,
    },
    archivedCard: {
      backgroundColor: ARCHIVED_GROUND,
      borderWidth: 1,
      borderColor: ARCHIVED_BORDER,
      borderRadius: 14,
      padding: 12,
      gap: 8,
    },
    cardHead: { alignItems: 'flex-start', justifyContent: 'space-between', gap: 8 },
    titleArea: { flex: 1, gap: 2 },
    cardTitle: { fontSize: 16, fontWeight: '800', color: palette.text },
    cardSubtitle: { fontSize: 13, color: palette.muted },
    cardSide: { alignItems: 'center', gap: 6, flexWrap: 'wrap' },
    cardFoot: { alignItems: 'center', justifyContent: 'space-between', gap: 8 },
    actions: { gap: 8 },
    pill: {
      alignItems: 'center',
      gap: 4,
      alignSelf: 'flex-start',
      backgroundColor: '#eef4f8',
      borderRadius: 999,
      paddingHorizontal: 10,
      paddingVertical: 4,
    },
    pillText: { fontSize: 12, fontWeight: '700', color: palette.text },
    warning: { fontSize: 12, fontWeight: '700', color: WARNING_TEXT },
    iconAction: {
      width: 36,
      height: 36,
      borderWidth: 1,
      borderRadius: 10,
      backgroundColor: WHITE,
      alignItems: 'center',
      justifyContent: 'center',
    },
    faded: { opacity: 0.45 },
    pressed: { opacity: 0.72 },
    // Form
    fieldLabel: { fontSize: 13, fontWeight: '700', color: palette.text },
    field: { gap: 6 },
    box: {
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: 8,
      minHeight: 46,
      paddingHorizontal: 12,
      borderWidth: 1,
      borderColor: palette.border,
      borderRadius: 12,
      backgroundColor: WHITE,
    },
    lockedBox: { backgroundColor: palette.bg },
    boxText: { flex: 1, fontSize: 15, color: palette.text },
    hint: { fontSize: 12, color: palette.muted },
    totalLine: { fontSize: 13, fontWeight: '700' },
    checkRow: { alignItems: 'center', gap: 8, paddingVertical: 4 },
    checkText: { flex: 1, fontSize: 14, color: palette.text },
  });
}

/**
 * Derived from the factory, so a style added or renamed there reaches the components' types
 * without a second list to maintain.
 */
export type SeasonsStyles = ReturnType<typeof makeSeasonsStyles>;

/**
 * The sheet is rebuilt only when the palette object changes, so style references stay equal
 * between renders. Each component calling the hook keeps its own memoized sheet.
 */
export function useSeasonsStyles(): SeasonsStyles {
  const { palette } = useTheme();
  return useMemo(() => makeSeasonsStyles(palette), [palette]);
}
