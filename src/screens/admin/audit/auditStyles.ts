/*
 * Builds the style sheet for the audit screen's cards: count chips, card frame, badges, pills,
 * field chips and detail boxes. Colours, spacing, radii, font sizes, weights and the pressed
 * opacity are taken from the theme, so only border widths, the flex value and layout keywords are
 * written out here. A component calls the hook while it renders, picks entries by name, and can
 * pass the whole result on under the exported type.
 */
import { StyleSheet } from 'react-native';

import { makeStyles } from '@/theme';

/**
 * Entries such as head, badges, strip and pill set a gap but no flexDirection. React Native stacks
 * children in a column by default, so they lay out sideways only when the element adds a
 * direction, as rowForward and rowReverse do. On card, the top edge's width of 3 and accent colour
 * win over the general width of 1.
 */
export const useAuditStyles = makeStyles((palette, { space, radius, font, weight, opacity }) =>
  StyleSheet.create({
    heroSide: { alignItems: 'center', gap: space.md },
    countChip: {
      alignItems: 'center',
      backgroundColor: palette.onPrimary.chip,
      borderRadius: radius.md,
      paddingHorizontal: space.xl,
      paddingVertical: space.sm,
    },
    countValue: { color: palette.white, fontSize: font.heading, fontWeight: weight.heavy },
    countLabel: { color: palette.white, fontSize: font.tiny, fontWeight: weight.bold },
    rowLabel: { fontSize: font.caption, fontWeight: weight.bold, color: palette.muted },
    countLine: { fontSize: font.caption, color: palette.muted },
    card: {
      backgroundColor: palette.surface,
      borderWidth: 1,
      borderColor: palette.border,
      borderTopWidth: 3,
      borderTopColor: palette.accent,
      borderRadius: radius.lg,
      padding: space.xl,
      gap: space.lg,
      marginBottom: space.lg,
    },
    head: { alignItems: 'flex-start', gap: space.md },
    headTexts: { flex: 1, gap: space.xs },
    section: { gap: space.sm },
    badges: { gap: space.sm, flexWrap: 'wrap' },
    title: { fontSize: font.title, fontWeight: weight.heavy, color: palette.text },
    subtitle: { fontSize: font.small, color: palette.muted },
    strip: { gap: space.sm, flexWrap: 'wrap' },
    pill: {
      alignItems: 'center',
      gap: space.xs,
      borderWidth: 1,
      borderColor: palette.border,
      borderRadius: radius.pill,
      paddingHorizontal: space.lg,
      paddingVertical: space.xs,
    },
    pillText: { fontSize: font.caption, color: palette.text },
    fieldsTitle: { fontSize: font.tiny, fontWeight: weight.bold, color: palette.muted },
    fieldChip: {
      backgroundColor: palette.tones.neutral,
      borderRadius: radius.pill,
      paddingHorizontal: space.lg,
      paddingVertical: space.xs,
    },
    fieldChipText: { fontSize: font.caption, fontWeight: weight.bold, color: palette.primary },
    detail: {
      borderWidth: 1,
      borderColor: palette.border,
      borderRadius: radius.sm,
      padding: space.lg,
      gap: space.xs,
      backgroundColor: palette.bg,
    },
    detailTitle: { fontSize: font.tiny, fontWeight: weight.bold, color: palette.muted },
    detailBody: { fontSize: font.small, color: palette.text },
    pressed: { opacity: opacity.pressed },
    rowForward: { flexDirection: 'row' },
    rowReverse: { flexDirection: 'row-reverse' },
  }),
);

/**
 * Taken from what the hook returns, so no list of style names has to be kept in step by hand.
 */
export type AuditStyles = ReturnType<typeof useAuditStyles>;
