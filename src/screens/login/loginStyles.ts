import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { type Palette, useTheme } from '@/theme';

export const LOGIN_COLORS = {
  white: '#fff',
  heroLine: '#e6f1fb',
  chip: 'rgba(255,255,255,0.18)',
  heroStrip: 'rgba(255,255,255,0.14)',
  logoBox: 'rgba(255,255,255,0.16)',
  errorBorder: '#f3cac5',
  errorBackground: '#fff3f1',
} as const;

export const LOGIN_MAX_WIDTH = 860;
export const CHIP_LABEL_MAX_WIDTH = 220;

export function makeLoginStyles(palette: Palette) {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.bg },
    content: { paddingHorizontal: 16, gap: 14, width: '100%', alignSelf: 'center' },
    contentTablet: { maxWidth: LOGIN_MAX_WIDTH },
    row: { flexDirection: 'row' },
    rowReverse: { flexDirection: 'row-reverse' },

    // Hero
    hero: { backgroundColor: palette.primary, borderRadius: 22, padding: 18, gap: 16 },
    heroChips: { alignItems: 'center', justifyContent: 'space-between', flexWrap: 'wrap', gap: 8 },
    chipGroup: { gap: 6 },
    chip: { borderRadius: 999, paddingHorizontal: 12, paddingVertical: 6, backgroundColor: LOGIN_COLORS.chip },
    chipActive: { backgroundColor: LOGIN_COLORS.white },
    chipText: { color: LOGIN_COLORS.white, fontSize: 12, fontWeight: '700' },
    chipTextActive: { color: palette.primary },
    brand: { alignItems: 'center', gap: 14 },
    brandTexts: { flex: 1, gap: 8 },
    brandTitle: { color: LOGIN_COLORS.white, fontSize: 26, fontWeight: '800' },
    brandSubtitle: { color: LOGIN_COLORS.heroLine, fontSize: 14, lineHeight: 20 },
    banner: {
      alignItems: 'center',
      gap: 8,
      backgroundColor: LOGIN_COLORS.heroStrip,
      borderRadius: 12,
      paddingHorizontal: 10,
      paddingVertical: 8,
    },
    bannerText: { flex: 1, color: LOGIN_COLORS.white, fontSize: 12, fontWeight: '600' },
    logoBox: {
      width: 84,
      height: 84,
      borderRadius: 20,
      backgroundColor: LOGIN_COLORS.logoBox,
      alignItems: 'center',
      justifyContent: 'center',
    },
    logo: { width: 68, height: 68 },

    // Cards
    card: {
      backgroundColor: palette.surface,
      borderColor: palette.border,
      borderWidth: 1,
      borderRadius: 20,
      padding: 16,
      gap: 12,
    },
    cardTitle: { color: palette.primary, fontSize: 20, fontWeight: '800' },
    cardHeading: { color: palette.text, fontSize: 17, fontWeight: '800' },
    muted: { color: palette.muted, fontSize: 13, lineHeight: 18 },

    // Sign-in form
    field: {
      alignItems: 'center',
      gap: 8,
      borderColor: palette.border,
      borderWidth: 1,
      borderRadius: 14,
      paddingHorizontal: 12,
      minHeight: 50,
      backgroundColor: palette.surface,
    },
    input: { flex: 1, color: palette.text, fontSize: 15, paddingVertical: 10 },
    eye: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
    switchRow: { alignItems: 'center', justifyContent: 'space-between', gap: 12 },
    switchLabel: { flex: 1, color: palette.text, fontSize: 14 },
    errorBox: {
      alignItems: 'center',
      gap: 8,
      borderColor: LOGIN_COLORS.errorBorder,
      borderWidth: 1,
      backgroundColor: LOGIN_COLORS.errorBackground,
      borderRadius: 12,
      padding: 10,
    },
    errorText: { flex: 1, color: palette.danger, fontSize: 13, fontWeight: '600' },
    buttons: { gap: 10 },
    buttonsTablet: { flexDirection: 'row' },
    buttonTablet: { flex: 1 },
    button: {
      minHeight: 50,
      borderRadius: 14,
      paddingHorizontal: 14,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 8,
    },
    signIn: { backgroundColor: palette.primary },
    signInLabel: { color: LOGIN_COLORS.white, fontSize: 16, fontWeight: '800' },
    demo: { backgroundColor: palette.surface, borderColor: palette.border, borderWidth: 1 },
    demoLabel: { color: palette.primary, fontSize: 15, fontWeight: '700' },
    pressed: { opacity: 0.72 },
    infoStrip: { alignItems: 'center', gap: 8, backgroundColor: palette.bg, borderRadius: 12, padding: 10 },
    infoText: { flex: 1, color: palette.muted, fontSize: 12 },

    // First-visit card
    portalHeader: { alignItems: 'center', justifyContent: 'space-between', gap: 12 },
    portalTexts: { flex: 1, gap: 4 },
    tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 10 },
    tile: {
      backgroundColor: palette.bg,
      borderColor: palette.border,
      borderWidth: 1,
      borderRadius: 16,
      padding: 12,
      gap: 6,
    },
    tileIcon: {
      width: 36,
      height: 36,
      borderRadius: 12,
      backgroundColor: palette.primary,
      alignItems: 'center',
      justifyContent: 'center',
    },
    tileIconEnd: { alignSelf: 'flex-end' },
    tileTitle: { color: palette.text, fontSize: 14, fontWeight: '700' },
    tileNote: { color: palette.muted, fontSize: 12 },

    // Links card
    contactChips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
    contactChipsEnd: { justifyContent: 'flex-end' },
    contactChip: {
      alignItems: 'center',
      gap: 6,
      borderColor: palette.border,
      borderWidth: 1,
      borderRadius: 999,
      paddingHorizontal: 12,
      paddingVertical: 8,
      backgroundColor: palette.bg,
    },
    // Host names, addresses and numbers read left to right in every language.
    contactLabel: {
      color: palette.primary,
      fontSize: 13,
      fontWeight: '600',
      maxWidth: CHIP_LABEL_MAX_WIDTH,
      writingDirection: 'ltr',
    },
    legal: { color: palette.muted, fontSize: 11, lineHeight: 16 },
  });
}

export type LoginStyles = ReturnType<typeof makeLoginStyles>;

export function useLoginStyles(): LoginStyles {
  const { palette } = useTheme();
  return useMemo(() => makeLoginStyles(palette), [palette]);
}
