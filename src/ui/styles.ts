import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { type Palette, useTheme } from '@/theme';

import { HERO, MODAL, PRESSED_OPACITY, tint, WHITE } from './colors';
import { TABLET_MAX_CONTENT_WIDTH } from './layout';

export function makeUIStyles(palette: Palette) {
  return StyleSheet.create({
    // Screen
    page: { flex: 1, backgroundColor: palette.bg, paddingHorizontal: 16, paddingBottom: 16 },
    column: { flex: 1, width: '100%', alignSelf: 'center' },
    columnTablet: { maxWidth: TABLET_MAX_CONTENT_WIDTH },
    screenHeader: { marginBottom: 12 },
    screenTitle: { fontSize: 26, fontWeight: '800', color: palette.text },
    screenSubtitle: { fontSize: 14, color: palette.muted, marginTop: 4 },

    // Rows that a right-to-left language reverses
    row: { flexDirection: 'row' },
    rowReverse: { flexDirection: 'row-reverse' },

    // HeroCard
    hero: {
      backgroundColor: palette.primary,
      borderColor: palette.primary,
      borderWidth: 1,
      borderRadius: 18,
      padding: 16,
      gap: 12,
    },
    heroTop: { alignItems: 'center', justifyContent: 'space-between', gap: 12 },
    heroMain: { flex: 1, alignItems: 'center', gap: 12 },
    heroIcon: {
      width: 40,
      height: 40,
      borderRadius: 12,
      backgroundColor: HERO.iconBox,
      alignItems: 'center',
      justifyContent: 'center',
    },
    heroTexts: { flex: 1, gap: 2 },
    heroEyebrow: {
      fontSize: 11,
      fontWeight: '700',
      letterSpacing: 0.8,
      color: HERO.eyebrow,
      textTransform: 'uppercase',
    },
    heroTitle: { fontSize: 19, fontWeight: '800', color: WHITE },
    heroSubtitle: { fontSize: 13, color: HERO.subtitle },
    heroBadge: { backgroundColor: HERO.badge, borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
    heroBadgeText: { color: WHITE, fontWeight: '700', fontSize: 13 },
    heroFooter: { alignItems: 'center', justifyContent: 'space-between', gap: 8 },

    // StatusBadge
    badge: { alignSelf: 'flex-start', borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
    badgeText: { fontSize: 12, fontWeight: '800', color: palette.text },

    // AppButton
    button: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 8,
      borderRadius: 12,
      paddingHorizontal: 16,
      minHeight: 44,
    },
    buttonSm: { paddingHorizontal: 10, minHeight: 34, borderRadius: 10, gap: 6 },
    buttonIconOnly: { width: 40, height: 40, minHeight: 40, paddingHorizontal: 0 },
    buttonIconOnlySm: { width: 34, height: 34, minHeight: 34, paddingHorizontal: 0 },
    buttonFull: { alignSelf: 'stretch' },
    buttonGhost: { backgroundColor: WHITE, borderWidth: 1, borderColor: palette.border },
    buttonLabel: { fontSize: 15, fontWeight: '700', textAlign: 'center' },
    buttonLabelSm: { fontSize: 13 },
    pressed: { opacity: PRESSED_OPACITY },

    // SelectField
    field: { gap: 6 },
    fieldLabel: { fontSize: 12, fontWeight: '700', color: palette.muted },
    selectBox: {
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: 8,
      backgroundColor: WHITE,
      borderWidth: 1,
      borderColor: palette.border,
      borderRadius: 12,
      paddingHorizontal: 12,
      minHeight: 46,
    },
    selectText: { flex: 1, fontSize: 15, color: palette.text },
    selectChevron: { fontSize: 14, fontWeight: '700', color: palette.muted },
    selectList: {
      backgroundColor: WHITE,
      borderWidth: 1,
      borderColor: palette.border,
      borderRadius: 12,
      overflow: 'hidden',
    },
    selectOption: { paddingHorizontal: 12, paddingVertical: 12, borderTopWidth: 1, borderTopColor: palette.border },
    selectOptionFirst: { borderTopWidth: 0 },
    selectOptionText: { fontSize: 15, color: palette.text },

    // FormInput
    inputLabel: { fontSize: 13, fontWeight: '700', color: palette.text },
    input: {
      backgroundColor: MODAL.input,
      borderWidth: 1,
      borderColor: palette.border,
      borderRadius: 12,
      paddingHorizontal: 12,
      paddingVertical: 10,
      fontSize: 15,
      color: palette.text,
    },

    // FormModal
    veil: { flex: 1, backgroundColor: MODAL.veil, justifyContent: 'center', paddingHorizontal: 16 },
    sheet: {
      height: '78%',
      backgroundColor: palette.surface,
      borderWidth: 1,
      borderColor: palette.border,
      borderRadius: 20,
      overflow: 'hidden',
    },
    sheetHeader: {
      alignItems: 'center',
      gap: 12,
      paddingHorizontal: 16,
      paddingVertical: 12,
      backgroundColor: MODAL.bar,
      borderBottomWidth: 1,
      borderBottomColor: palette.border,
    },
    sheetTitle: { flex: 1, fontSize: 18, fontWeight: '800', color: palette.text },
    sheetClose: {
      width: 38,
      height: 38,
      borderRadius: 12,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: tint(palette.primary, 0.08),
    },
    sheetBody: { flex: 1, backgroundColor: palette.bg },
    sheetBodyContent: { padding: 16, gap: 14 },
    sheetFooter: {
      gap: 12,
      paddingHorizontal: 16,
      paddingVertical: 12,
      backgroundColor: MODAL.bar,
      borderTopWidth: 1,
      borderTopColor: palette.border,
    },
    sheetFooterCell: { flex: 1 },

    // Cards and rows
    card: {
      backgroundColor: palette.surface,
      borderWidth: 1,
      borderColor: palette.border,
      borderRadius: 16,
      padding: 16,
      gap: 6,
    },
    cardCompact: { padding: 10, borderRadius: 12, gap: 2 },
    metricLabel: { fontSize: 12, color: palette.muted },
    metricValue: { fontSize: 22, fontWeight: '800', color: palette.text },
    metricValueCompact: { fontSize: 17 },
    sectionTitle: { fontSize: 16, fontWeight: '800', color: palette.text },
    sectionTitleCompact: { fontSize: 14 },
    mutedText: { fontSize: 13, color: palette.muted },
    listRow: {
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: 12,
      paddingVertical: 12,
      borderTopWidth: 1,
      borderTopColor: palette.border,
    },
    listRowTexts: { flex: 1, gap: 2 },
    listRowTitle: { fontSize: 15, fontWeight: '600', color: palette.text },
    listRowValue: { fontSize: 15, fontWeight: '700', color: palette.primary },
    actionCard: { alignItems: 'center', gap: 12 },
    actionIcon: {
      width: 38,
      height: 38,
      borderRadius: 10,
      backgroundColor: palette.primary,
      alignItems: 'center',
      justifyContent: 'center',
    },
    actionIconText: { color: WHITE, fontSize: 16, fontWeight: '800' },
    actionTexts: { flex: 1, gap: 2 },

    // ResponsiveGrid
    grid: { flexDirection: 'column', gap: 12 },
    gridTablet: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  });
}

export type UIStyles = ReturnType<typeof makeUIStyles>;

export function useUIStyles(): UIStyles {
  const { palette } = useTheme();
  return useMemo(() => makeUIStyles(palette), [palette]);
}
