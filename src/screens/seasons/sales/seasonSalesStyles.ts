/*
 * Builds the style sheet for the sales list out of theme values: a surrounding card, one block per
 * trip group, a head card for its main sale and indented dashed cards for the sales under it.
 * Sizes, colours and weights come from the palette and scales that makeStyles passes in, apart
 * from a few fixed line widths. The sheet is reached through a hook, and its type is exported
 * beside it.
 */
import { StyleSheet } from 'react-native';

import { makeStyles } from '@/theme';

/**
 * The row styles (cardRow, cluster, amountLine, actions) set no flexDirection, and React Native
 * stacks in a column by default, so the direction has to come from where they are used. The bottom
 * padding of listCard and the marginBottom of group depend on each other: the last group adds
 * space.lg to space.xl - space.lg, which gives space.xl again. Change both together. amountsRtl
 * replaces only alignItems, so it must come after amounts in a style array.
 */
export const useSalesStyles = makeStyles((palette, { space, radius, font, weight, opacity }) =>
  StyleSheet.create({
    list: { flex: 1, marginTop: space.xl },
    listCard: {
      backgroundColor: palette.surface,
      borderWidth: 1,
      borderColor: palette.border,
      borderRadius: radius.xl,
      padding: space.xl,
      // No gap in a windowed list's content: each group carries the space below it.
      paddingBottom: space.xl - space.lg,
    },
    group: { gap: space.md, marginBottom: space.lg },
    headCard: {
      backgroundColor: palette.surface,
      borderWidth: 1,
      borderColor: palette.border,
      borderTopWidth: 3,
      borderTopColor: palette.primary,
      borderRadius: radius.lg,
      padding: space.xl,
      gap: space.lg,
    },
    childCard: {
      marginStart: space.x4l,
      backgroundColor: palette.surface,
      borderWidth: 1,
      borderStyle: 'dashed',
      borderColor: palette.border,
      borderRadius: radius.md,
      padding: space.lg,
      gap: space.md,
    },
    cardRow: { alignItems: 'center', justifyContent: 'space-between', gap: space.md },
    cluster: { alignItems: 'center', gap: space.sm, flexShrink: 1 },
    connector: { width: 14, height: 2, backgroundColor: palette.border },
    numberBadge: {
      borderRadius: radius.pill,
      paddingHorizontal: space.lg,
      paddingVertical: space.xs,
      backgroundColor: palette.bg,
      borderWidth: 1,
      borderColor: palette.border,
    },
    numberText: { fontSize: font.caption, fontWeight: weight.heavy, color: palette.text },
    when: { flex: 1, gap: space.xxs },
    dateText: { fontSize: font.body, fontWeight: weight.bold, color: palette.text },
    placeText: { fontSize: font.small, color: palette.muted },
    amounts: { gap: space.xxs, alignItems: 'flex-end' },
    amountsRtl: { alignItems: 'flex-start' },
    amountLine: { alignItems: 'baseline', gap: space.sm },
    amountLabel: { fontSize: font.caption, color: palette.muted },
    grossAmount: { fontSize: font.body, fontWeight: weight.bold, color: palette.text },
    netAmount: { fontSize: font.body, fontWeight: weight.heavy, color: palette.primary },
    hint: { fontSize: font.tiny, fontWeight: weight.bold, color: palette.muted },
    orphanText: { fontSize: font.caption, color: palette.muted, fontStyle: 'italic' },
    actions: { gap: space.md, justifyContent: 'flex-end' },
  }),
);

/**
 * Derived from the hook, so a renamed or removed style shows up as a type error wherever the sheet
 * is passed on.
 */
export type SalesStyles = ReturnType<typeof useSalesStyles>;

