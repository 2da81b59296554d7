/*
 * Builds the themed style sheet for the season's expenses list: the scrolling area, the bodies of
 * its sections and the bordered expense cards with their head, badges, amount and detail boxes.
 * Colours, spacing and text sizes come from the theme.
 */
import { StyleSheet } from 'react-native';

import { makeStyles, opacity } from '@/theme';

// Card headers dim less than the kit's buttons.
export const HEADER_PRESSED_OPACITY = opacity.pressedSoft;

/**
 * The card head, the badges and the actions set no flexDirection, so a component has to add one or
 * React Native stacks them in a column. `cardSideRtl` is `cardSide` with its alignment mirrored,
 * to be used in its place. The card's hidden overflow cuts the 4-point bar to the rounded corners.
 */
export const useSeasonExpensesStyles = makeStyles((palette, { space, radius, font, weight, opacity }) =>
  StyleSheet.create({
    list: { flex: 1, marginTop: space.xl },
    listContent: { paddingBottom: space.x6l },

    sectionBody: {
      paddingHorizontal: space.xl,
      paddingTop: space.xs,
      paddingBottom: space.md,
      gap: space.lg,
      backgroundColor: palette.surface,
      borderLeftWidth: 1,
      borderRightWidth: 1,
      borderColor: palette.border,
    },
    filters: { gap: space.xl },

    card: {
      marginTop: space.md,
      backgroundColor: palette.bg,
      borderWidth: 1,
      borderColor: palette.border,
      borderRadius: radius.lg,
      overflow: 'hidden',
    },
    cardBar: { height: 4 },
    cardHead: { alignItems: 'center', gap: space.lg, padding: space.xl },
    cardIcon: { width: 36, height: 36, borderRadius: radius.sm, alignItems: 'center', justifyContent: 'center' },
    cardMain: { flex: 1, gap: space.sm },
    cardTitle: { fontSize: font.input, fontWeight: weight.heavy, color: palette.text },
    badges: { flexWrap: 'wrap', gap: space.sm },
    cardSide: { alignItems: 'flex-end', gap: space.xxs },
    cardSideRtl: { alignItems: 'flex-start', gap: space.xxs },
    amount: { fontSize: font.input, fontWeight: weight.heavy, color: palette.text },
    dateText: { fontSize: font.caption, color: palette.muted },
    cardBody: { paddingHorizontal: space.xl, paddingBottom: space.xl, gap: space.lg },
    details: { gap: space.md },
    detailBox: {
      flex: 1,
      padding: space.lg,
      borderRadius: radius.sm,
      backgroundColor: palette.surface,
      borderWidth: 1,
      borderColor: palette.border,
      gap: space.xxs,
    },
    detailLabel: { fontSize: font.tiny, fontWeight: weight.bold, color: palette.muted },
    detailValue: { fontSize: font.body, fontWeight: weight.bold, color: palette.text },
    noteText: { fontSize: font.body, color: palette.text },
    actions: { flexWrap: 'wrap', gap: space.md },
  }),
);

/**
 * Derived from the hook, so a style added above appears here without a second list to keep.
 */
export type SeasonExpensesStyles = ReturnType<typeof useSeasonExpensesStyles>;

