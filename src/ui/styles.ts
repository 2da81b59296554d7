/*
 * Builds the one style sheet the kit's components share, from the theme's palette and its scales
 * for spacing, radius, font, weight and opacity. `makeStyles` turns the factory into a hook for
 * components, and the same hook carries `forPalette` for a palette chosen by the caller. Colours
 * come from the palette and most sizes from the scales, so a theme change reaches the kit from
 * here, while a few fixed sizes, such as the icon boxes and the height of the select box, are
 * written in place.
 */
import { StyleSheet } from 'react-native';

import { makeStyles, type Palette, tint } from '@/theme';

import { TABLET_MAX_CONTENT_WIDTH } from './layout';

/**
 * Apart from the two grid styles, no entry sets `flexDirection`, and none sets `textAlign` or a
 * left or right edge. Those depend on the language, so a row such as `heroTop` needs its direction
 * added where it is used; without one, React Native stacks the children in a column. Entries
 * ending in `Compact`, `Tablet` or `First` hold only what differs and must follow their base in a
 * style array, since later styles win. For example, `columnTablet` caps the full-width `column`:
 * in a parent 1200 wide it is 1040, centred with 80 free on each side.
 */
export const useUIStyles = makeStyles((palette, { space, radius, font, weight, opacity }) =>
  StyleSheet.create({
    // Screen
    page: { flex: 1, backgroundColor: palette.bg, paddingHorizontal: space.x3l, paddingBottom: space.x3l },
    column: { flex: 1, width: '100%', alignSelf: 'center' },
    columnTablet: { maxWidth: TABLET_MAX_CONTENT_WIDTH },
    screenHeader: { marginBottom: space.xl, alignItems: 'center', gap: space.lg },
    screenHeaderTexts: { flex: 1 },
    screenTitle: { fontSize: font.display, fontWeight: weight.heavy, color: palette.text },
    screenSubtitle: { fontSize: font.body, color: palette.muted, marginTop: space.xs },

    // HeroCard
    hero: {
      backgroundColor: palette.primary,
      borderColor: palette.primary,
      borderWidth: 1,
      borderRadius: radius.xxl,
      padding: space.x3l,
      gap: space.xl,
    },
    heroTop: { alignItems: 'center', justifyContent: 'space-between', gap: space.xl },
    heroMain: { flex: 1, alignItems: 'center', gap: space.xl },
    heroIcon: {
      width: 40,
      height: 40,
      borderRadius: radius.md,
      backgroundColor: palette.onPrimary.soft,
      alignItems: 'center',
      justifyContent: 'center',
    },
    heroTexts: { flex: 1, gap: space.xxs },
    heroEyebrow: {
      fontSize: font.tiny,
      fontWeight: weight.bold,
      letterSpacing: 0.8,
      color: palette.hero.eyebrow,
      textTransform: 'uppercase',
    },
    heroTitle: { fontSize: font.hero, fontWeight: weight.heavy, color: palette.white },
    heroSubtitle: { fontSize: font.small, color: palette.hero.subtitle },
    heroBadge: { backgroundColor: palette.hero.badge, borderRadius: radius.pill, paddingHorizontal: space.lg, paddingVertical: space.xs },
    heroBadgeText: { color: palette.white, fontWeight: weight.bold, fontSize: font.small },
    heroFooter: { alignItems: 'center', justifyContent: 'space-between', gap: space.md },

    // StatusBadge
    badge: { alignSelf: 'flex-start', flexShrink: 1, maxWidth: '100%', borderRadius: radius.pill, paddingHorizontal: space.lg, paddingVertical: space.xs },
    badgeText: { fontSize: font.caption, fontWeight: weight.heavy, color: palette.text },

    pressed: { opacity: opacity.pressed },

    // SelectField
    field: { gap: space.sm },
    fieldLabel: { fontSize: font.caption, fontWeight: weight.bold, color: palette.muted },
    selectBox: {
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: space.md,
      backgroundColor: palette.white,
      borderWidth: 1,
      borderColor: palette.border,
      borderRadius: radius.md,
      paddingHorizontal: space.xl,
      minHeight: 46,
    },
    selectText: { flex: 1, fontSize: font.input, color: palette.text },
    selectChevron: { fontSize: font.body, fontWeight: weight.bold, color: palette.muted },
    selectList: {
      backgroundColor: palette.white,
      borderWidth: 1,
      borderColor: palette.border,
      borderRadius: radius.md,
      overflow: 'hidden',
    },
    selectOption: { paddingHorizontal: space.xl, paddingVertical: space.xl, borderTopWidth: 1, borderTopColor: palette.border },
    selectOptionFirst: { borderTopWidth: 0 },
    selectOptionText: { fontSize: font.input, color: palette.text },

    // FormInput
    inputLabel: { fontSize: font.small, fontWeight: weight.bold, color: palette.text },
    input: {
      backgroundColor: palette.white,
      borderWidth: 1,
      borderColor: palette.border,
      borderRadius: radius.md,
      paddingHorizontal: space.xl,
      paddingVertical: space.lg,
      fontSize: font.input,
      color: palette.text,
    },

    // FormModal
    veil: { flex: 1, backgroundColor: palette.veil.form, justifyContent: 'center', paddingHorizontal: space.x3l },
    sheet: {
      height: '78%',
      backgroundColor: palette.surface,
      borderWidth: 1,
      borderColor: palette.border,
      borderRadius: radius.x3l,
      overflow: 'hidden',
    },
    sheetHeader: {
      alignItems: 'center',
      gap: space.xl,
      paddingHorizontal: space.x3l,
      paddingVertical: space.xl,
      backgroundColor: palette.bar,
      borderBottomWidth: 1,
      borderBottomColor: palette.border,
    },
    sheetTitle: { flex: 1, fontSize: font.heading, fontWeight: weight.heavy, color: palette.text },
    sheetClose: {
      width: 38,
      height: 38,
      borderRadius: radius.md,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: tint(palette.primary, 0.08),
    },
    sheetBody: { flex: 1, backgroundColor: palette.bg },
    sheetBodyContent: { padding: space.x3l, gap: space.xxl },
    sheetFooter: {
      gap: space.xl,
      paddingHorizontal: space.x3l,
      paddingVertical: space.xl,
      backgroundColor: palette.bar,
      borderTopWidth: 1,
      borderTopColor: palette.border,
    },
    sheetFooterCell: { flex: 1 },

    // Cards and rows
    card: {
      backgroundColor: palette.surface,
      borderWidth: 1,
      borderColor: palette.border,
      borderRadius: radius.xl,
      padding: space.x3l,
      gap: space.sm,
    },
    cardCompact: { padding: space.lg, borderRadius: radius.md, gap: space.xxs },
    metricLabel: { fontSize: font.caption, color: palette.muted },
    metricValue: { fontSize: font.metric, fontWeight: weight.heavy, color: palette.text },
    metricValueCompact: { fontSize: font.subhead },
    sectionTitle: { fontSize: font.title, fontWeight: weight.heavy, color: palette.text },
    sectionTitleCompact: { fontSize: font.body },
    mutedText: { fontSize: font.small, color: palette.muted },

    // CardText's "Show more"
    moreLink: { paddingVertical: space.xxs },
    moreLinkText: { fontSize: font.small, fontWeight: weight.bold, color: palette.primary },
    listRow: {
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: space.xl,
      paddingVertical: space.xl,
      borderTopWidth: 1,
      borderTopColor: palette.border,
    },
    listRowTexts: { flex: 1, gap: space.xxs },
    listRowTitle: { fontSize: font.input, fontWeight: weight.semibold, color: palette.text },
    listRowValue: { fontSize: font.input, fontWeight: weight.bold, color: palette.primary },
    actionCard: { alignItems: 'center', gap: space.xl },
    actionIcon: {
      width: 38,
      height: 38,
      borderRadius: radius.sm,
      backgroundColor: palette.primary,
      alignItems: 'center',
      justifyContent: 'center',
    },
    actionIconText: { color: palette.white, fontSize: font.title, fontWeight: weight.heavy },
    actionTexts: { flex: 1, gap: space.xxs },

    // ResponsiveGrid
    grid: { flexDirection: 'column', gap: space.xl },
    gridTablet: { flexDirection: 'row', flexWrap: 'wrap', gap: space.xl },
  }),
);

/**
 * Taken from the hook's own result, so a style added to or removed from the sheet changes this
 * type with it. Code that receives the sheet as a prop or argument can use it, and a misspelt or
 * deleted style name then fails at compile time rather than passing undefined as a style.
 */
export type UIStyles = ReturnType<typeof useUIStyles>;

// The kit's sheet of one palette.
export function makeUIStyles(palette: Palette): UIStyles {
  // The palette comes in as an argument instead of being picked by the hook, so the caller decides
  // which colours the sheet has. It goes through the same factory as `useUIStyles`, which keeps
  // the two from drifting apart: sizes and spacing have a single definition, and a new entry
  // appears in both. Despite the prefix of the object it is read from, `forPalette` is called here
  // as a plain function, outside any component.
  return useUIStyles.forPalette(palette);
}
