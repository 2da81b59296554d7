import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { type Palette, useTheme } from '@/theme';
import { tint } from '@/ui/colors';

// Section headers, card headers and the date field dim less than the kit's buttons.
export const HEADER_PRESSED_OPACITY = 0.88;

function makeStyles(palette: Palette) {
  return StyleSheet.create({
    list: { flex: 1, marginTop: 12 },
    listContent: { paddingBottom: 24 },
    row: { flexDirection: 'row' },
    rowReverse: { flexDirection: 'row-reverse' },
    heroSide: { flexDirection: 'row', alignItems: 'center', gap: 6 },
    countBadge: {
      minWidth: 34,
      height: 34,
      borderRadius: 17,
      paddingHorizontal: 8,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: 'rgba(255,255,255,0.2)',
    },
    countBadgeText: { color: '#fff', fontWeight: '800', fontSize: 14 },

    sectionHeader: {
      alignItems: 'center',
      gap: 10,
      marginTop: 12,
      paddingHorizontal: 14,
      paddingVertical: 12,
      backgroundColor: palette.surface,
      borderWidth: 1,
      borderColor: palette.border,
      borderTopLeftRadius: 16,
      borderTopRightRadius: 16,
    },
    sectionTitle: { flex: 1, fontSize: 16, fontWeight: '800', color: palette.text },
    sectionCount: {
      minWidth: 28,
      paddingHorizontal: 8,
      paddingVertical: 2,
      borderRadius: 999,
      alignItems: 'center',
      backgroundColor: tint(palette.primary, 0.12),
    },
    sectionCountText: { fontSize: 13, fontWeight: '800', color: palette.primary },
    sectionBody: {
      paddingHorizontal: 12,
      paddingTop: 4,
      paddingBottom: 8,
      gap: 10,
      backgroundColor: palette.surface,
      borderLeftWidth: 1,
      borderRightWidth: 1,
      borderColor: palette.border,
    },
    sectionFooter: {
      height: 12,
      backgroundColor: palette.surface,
      borderWidth: 1,
      borderTopWidth: 0,
      borderColor: palette.border,
      borderBottomLeftRadius: 16,
      borderBottomRightRadius: 16,
    },
    filters: { gap: 12 },
    emptyText: { fontSize: 14, color: palette.muted, paddingVertical: 8 },

    card: {
      marginTop: 8,
      backgroundColor: palette.bg,
      borderWidth: 1,
      borderColor: palette.border,
      borderRadius: 14,
      overflow: 'hidden',
    },
    cardBar: { height: 4 },
    cardHead: { alignItems: 'center', gap: 10, padding: 12 },
    cardIcon: { width: 36, height: 36, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
    cardMain: { flex: 1, gap: 6 },
    cardTitle: { fontSize: 15, fontWeight: '800', color: palette.text },
    badges: { flexWrap: 'wrap', gap: 6 },
    cardSide: { alignItems: 'flex-end', gap: 2 },
    cardSideRtl: { alignItems: 'flex-start', gap: 2 },
    amount: { fontSize: 15, fontWeight: '800', color: palette.text },
    dateText: { fontSize: 12, color: palette.muted },
    cardBody: { paddingHorizontal: 12, paddingBottom: 12, gap: 10 },
    details: { gap: 8 },
    detailBox: {
      flex: 1,
      padding: 10,
      borderRadius: 10,
      backgroundColor: palette.surface,
      borderWidth: 1,
      borderColor: palette.border,
      gap: 2,
    },
    detailLabel: { fontSize: 11, fontWeight: '700', color: palette.muted },
    detailValue: { fontSize: 14, fontWeight: '700', color: palette.text },
    noteText: { fontSize: 14, color: palette.text },
    actions: { flexWrap: 'wrap', gap: 8 },

    fieldLabel: { fontSize: 13, fontWeight: '700', color: palette.text },
    dateField: {
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: 8,
      backgroundColor: '#fff',
      borderWidth: 1,
      borderColor: palette.border,
      borderRadius: 12,
      paddingHorizontal: 12,
      minHeight: 46,
    },
    dateFieldText: { flex: 1, fontSize: 15, color: palette.text },
    field: { gap: 6 },
  });
}

export type SeasonExpensesStyles = ReturnType<typeof makeStyles>;

export function useSeasonExpensesStyles(): SeasonExpensesStyles {
  const { palette } = useTheme();
  return useMemo(() => makeStyles(palette), [palette]);
}
