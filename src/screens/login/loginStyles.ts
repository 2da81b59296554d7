/*
 * Builds the login's styles from the theme: makeStyles hands the palette and the size scales to a
 * callback, and the result is a hook that components call for their sheet. There are two sheets,
 * one for the page, the hero and the sign-in form, one for the cards drawn later. Colours come
 * from the palette and most distances from the scales, so a change of theme values reaches both. A
 * style needed by the first frame belongs in the first sheet; PortalCard draws on both.
 */
import { StyleSheet } from 'react-native';

import { makeStyles } from '@/theme';

/**
 * Upper limit for the page's content on a tablet. The content is centred, so a window 1024 wide
 * leaves (1024 - 860) / 2 = 82 on either side; below 860 the limit has no effect and the content
 * fills the width.
 */
export const LOGIN_MAX_WIDTH = 860;
/**
 * Keeps one long address from stretching its chip; shorter labels take only the width they need.
 */
export const CHIP_LABEL_MAX_WIDTH = 220;

/**
 * Styles such as field, switchRow, errorBox and infoStrip align their children but set no
 * flexDirection; used alone they would stack them in a column, React Native's default. The
 * components add row from useLoginKit, which lets the direction follow the language. The buttons
 * set their own row. Variants such as signIn, demo, buttonTablet and pressed hold only what
 * differs from the base, so they must come after it in a style array. The paddingLeft and
 * paddingRight that LoginScreen adds take precedence over content's paddingHorizontal. The logo,
 * 68 in a box of 84, keeps 8 free on each side.
 */
export const useLoginStyles = makeStyles((palette, { space, radius, font, weight, opacity }) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.bg },
    content: { paddingHorizontal: space.x3l, gap: space.xxl, width: '100%', alignSelf: 'center' },
    contentTablet: { maxWidth: LOGIN_MAX_WIDTH },

    // Hero
    hero: { backgroundColor: palette.primary, borderRadius: radius.x4l, padding: space.x4l, gap: space.x3l },
    heroChips: { alignItems: 'center', justifyContent: 'space-between', flexWrap: 'wrap', gap: space.md },
    chipGroup: { gap: space.sm },
    chip: { borderRadius: radius.pill, paddingHorizontal: space.xl, paddingVertical: space.sm, backgroundColor: palette.onPrimary.chip },
    chipActive: { backgroundColor: palette.white },
    chipText: { color: palette.white, fontSize: font.caption, fontWeight: weight.bold },
    chipTextActive: { color: palette.primary },
    brand: { alignItems: 'center', gap: space.xxl },
    brandTexts: { flex: 1, gap: space.md },
    brandTitle: { color: palette.white, fontSize: font.display, fontWeight: weight.heavy },
    brandSubtitle: { color: palette.hero.subtitle, fontSize: font.body, lineHeight: 20 },
    banner: {
      alignItems: 'center',
      gap: space.md,
      backgroundColor: palette.onPrimary.strip,
      borderRadius: radius.md,
      paddingHorizontal: space.lg,
      paddingVertical: space.md,
    },
    bannerText: { flex: 1, color: palette.white, fontSize: font.caption, fontWeight: weight.semibold },
    logoBox: {
      width: 84,
      height: 84,
      borderRadius: radius.x3l,
      backgroundColor: palette.onPrimary.soft,
      alignItems: 'center',
      justifyContent: 'center',
    },
    logo: { width: 68, height: 68 },

    // Cards
    card: {
      backgroundColor: palette.surface,
      borderColor: palette.border,
      borderWidth: 1,
      borderRadius: radius.x3l,
      padding: space.x3l,
      gap: space.xl,
    },
    cardTitle: { color: palette.primary, fontSize: font.stat, fontWeight: weight.heavy },
    cardHeading: { color: palette.text, fontSize: font.subhead, fontWeight: weight.heavy },
    muted: { color: palette.muted, fontSize: font.small, lineHeight: 18 },

    // Sign-in form
    field: {
      alignItems: 'center',
      gap: space.md,
      borderColor: palette.border,
      borderWidth: 1,
      borderRadius: radius.lg,
      paddingHorizontal: space.xl,
      minHeight: 50,
      backgroundColor: palette.surface,
    },
    input: { flex: 1, color: palette.text, fontSize: font.input, paddingVertical: space.lg },
    eye: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
    switchRow: { alignItems: 'center', justifyContent: 'space-between', gap: space.xl },
    switchLabelArea: { flex: 1 },
    switchLabel: { color: palette.text, fontSize: font.body },
    errorBox: {
      alignItems: 'center',
      gap: space.md,
      borderColor: palette.errorBox.border,
      borderWidth: 1,
      backgroundColor: palette.errorBox.ground,
      borderRadius: radius.md,
      padding: space.lg,
    },
    errorText: { flex: 1, color: palette.danger, fontSize: font.small, fontWeight: weight.semibold },
    buttons: { gap: space.lg },
    buttonsTablet: { flexDirection: 'row' },
    buttonTablet: { flex: 1 },
    button: {
      minHeight: 50,
      borderRadius: radius.lg,
      paddingHorizontal: space.xxl,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: space.md,
    },
    signIn: { backgroundColor: palette.primary },
    signInLabel: { color: palette.white, fontSize: font.title, fontWeight: weight.heavy },
    demo: { backgroundColor: palette.surface, borderColor: palette.border, borderWidth: 1 },
    demoLabel: { color: palette.primary, fontSize: font.input, fontWeight: weight.bold },
    pressed: { opacity: opacity.pressed },
    infoStrip: { alignItems: 'center', gap: space.md, backgroundColor: palette.bg, borderRadius: radius.md, padding: space.lg },
    infoText: { flex: 1, color: palette.muted, fontSize: font.caption },

  }),
);

/**
 * Derived from the hook's result, so a style added to or removed from the sheet changes this type
 * without a second edit.
 */
export type LoginStyles = ReturnType<typeof useLoginStyles>;

// The cards below the sign-in card have their own sheet: on the web a sheet's rules are added when
// it is made, and these cards are drawn after the first frame there.
export const useLowerCardStyles = makeStyles((palette, { space, radius, font, weight }) =>
  StyleSheet.create({
    // First-visit card
    portalHeader: { alignItems: 'center', justifyContent: 'space-between', gap: space.xl },
    portalTexts: { flex: 1, gap: space.xs },
    tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: space.lg },
    tile: {
      backgroundColor: palette.bg,
      borderColor: palette.border,
      borderWidth: 1,
      borderRadius: radius.xl,
      padding: space.xl,
      gap: space.sm,
    },
    tileIcon: {
      width: 36,
      height: 36,
      borderRadius: radius.md,
      backgroundColor: palette.primary,
      alignItems: 'center',
      justifyContent: 'center',
    },
    tileIconEnd: { alignSelf: 'flex-end' },
    tileTitle: { color: palette.text, fontSize: font.body, fontWeight: weight.bold },
    tileNote: { color: palette.muted, fontSize: font.caption },

    // Links card
    contactChips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.md },
    contactChipsEnd: { justifyContent: 'flex-end' },
    contactChip: {
      alignItems: 'center',
      gap: space.sm,
      borderColor: palette.border,
      borderWidth: 1,
      borderRadius: radius.pill,
      paddingHorizontal: space.xl,
      paddingVertical: space.md,
      backgroundColor: palette.bg,
    },
    // Host names, addresses and numbers read left to right in every language.
    contactLabel: {
      color: palette.primary,
      fontSize: font.small,
      fontWeight: weight.semibold,
      maxWidth: CHIP_LABEL_MAX_WIDTH,
      writingDirection: 'ltr',
    },
    legal: { color: palette.muted, fontSize: font.tiny, lineHeight: 16 },
  }),
);

