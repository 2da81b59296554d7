import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { type Palette, useTheme } from '@/theme';

export function makeSalesStyles(palette: Palette) {
  return StyleSheet.create({
    row: { flexDirection: 'row' },
    rowReverse: { flexDirection: 'row-reverse' },
    heroTools: { alignItems: 'center', gap: 6 },
    countBadge: {
      minWidth: 30,
      height: 30,
      borderRadius: 15,
      paddingHorizontal: 6,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: 'rgba(255,255,255,0.2)',
    },
    countText: { color: '#fff', fontWeight: '800', fontSize: 13 },
    list: { flex: 1, marginTop: 12 },
    listCard: {
      backgroundColor: palette.surface,
      borderWidth: 1,
      borderColor: palette.border,
      borderRadius: 16,
      padding: 12,
      gap: 10,
    },
    empty: { fontSize: 14, color: palette.muted, paddingVertical: 12 },
    group: { gap: 8 },
    headCard: {
      backgroundColor: palette.surface,
      borderWidth: 1,
      borderColor: palette.border,
      borderTopWidth: 3,
      borderTopColor: palette.primary,
      borderRadius: 14,
      padding: 12,
      gap: 10,
    },
    childCard: {
      marginStart: 18,
      backgroundColor: palette.surface,
      borderWidth: 1,
      borderStyle: 'dashed',
      borderColor: palette.border,
      borderRadius: 12,
      padding: 10,
      gap: 8,
    },
    cardRow: { alignItems: 'center', justifyContent: 'space-between', gap: 8 },
    cluster: { alignItems: 'center', gap: 6, flexShrink: 1 },
    connector: { width: 14, height: 2, backgroundColor: palette.border },
    numberBadge: {
      borderRadius: 999,
      paddingHorizontal: 10,
      paddingVertical: 4,
      backgroundColor: palette.bg,
      borderWidth: 1,
      borderColor: palette.border,
    },
    numberText: { fontSize: 12, fontWeight: '800', color: palette.text },
    when: { flex: 1, gap: 2 },
    dateText: { fontSize: 14, fontWeight: '700', color: palette.text },
    placeText: { fontSize: 13, color: palette.muted },
    amounts: { gap: 2, alignItems: 'flex-end' },
    amountsRtl: { alignItems: 'flex-start' },
    amountLine: { alignItems: 'baseline', gap: 6 },
    amountLabel: { fontSize: 12, color: palette.muted },
    grossAmount: { fontSize: 14, fontWeight: '700', color: palette.text },
    netAmount: { fontSize: 14, fontWeight: '800', color: palette.primary },
    hint: { fontSize: 11, fontWeight: '700', color: palette.muted },
    orphanText: { fontSize: 12, color: palette.muted, fontStyle: 'italic' },
    actions: { gap: 8, justifyContent: 'flex-end' },
    // Form
    fieldLabel: { fontSize: 13, fontWeight: '700', color: palette.text },
    dateField: {
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: 8,
      backgroundColor: '#ffffff',
      borderWidth: 1,
      borderColor: palette.border,
      borderRadius: 12,
      paddingHorizontal: 12,
      minHeight: 46,
    },
    dateFieldPressed: { opacity: 0.88 },
    dateValue: { flex: 1, fontSize: 15, color: palette.text },
    field: { gap: 6 },
  });
}

export type SalesStyles = ReturnType<typeof makeSalesStyles>;

export function useSalesStyles(): SalesStyles {
  const { palette } = useTheme();
  return useMemo(() => makeSalesStyles(palette), [palette]);
}
