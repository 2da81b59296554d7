/*
 * Draws the top and bottom edges of a folding section's card; the body between them belongs to the
 * caller. Neither part holds the open state: the header reports a press through onToggle, and the
 * caller passes the new value back to both the header and the footer. Header and footer use the
 * same surface and border colours, so with a body between them they read as one card.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '@/i18n';
import { makeStyles, useTheme } from '@/theme';

import { CountBadge } from './CountBadge';
import { useRowDirection } from './Row';

export type SectionHeaderProps = {
  title: string;
  /**
   * Left out only when undefined; a count of 0 is still handed to the badge.
   */
  count?: number | string;
  open: boolean;
  onToggle: () => void;
  testID?: string;
  countTestID?: string;
};

/**
 * The base header rounds its top corners alone, so an open one meets the body with a square edge;
 * the closed style adds the bottom corners. The title's flex of 1 takes the spare width and pushes
 * the badge and chevron to the far end.
 */
const useStyles = makeStyles((palette, { space, radius, font, weight, opacity }) =>
  StyleSheet.create({
    header: {
      alignItems: 'center',
      gap: space.lg,
      marginTop: space.xl,
      paddingHorizontal: space.xxl,
      paddingVertical: space.xl,
      backgroundColor: palette.surface,
      borderWidth: 1,
      borderColor: palette.border,
      borderTopLeftRadius: radius.xl,
      borderTopRightRadius: radius.xl,
    },
    // Closed, the header is the whole card: nothing is drawn below it.
    closed: { borderBottomLeftRadius: radius.xl, borderBottomRightRadius: radius.xl },
    title: { flex: 1, fontSize: font.title, fontWeight: weight.heavy, color: palette.text },
    pressed: { opacity: opacity.pressedSoft },
  }),
);

// The header of a section that folds; an open section draws its body and its card's foot below.
export function SectionHeader({ title, count, open, onToggle, testID, countTestID }: SectionHeaderProps) {
  const styles = useStyles();
  const { palette } = useTheme();
  const { textStyle } = useLanguage();
  const rowDirection = useRowDirection();
  // The row direction has to be in this list: the header style sets none, and React Native would
  // otherwise stack the title, badge and chevron in a column.
  return (
    <Pressable
      accessibilityRole="button"
      aria-expanded={open}
      onPress={onToggle}
      testID={testID}
      style={({ pressed }) => [
        styles.header,
        open ? null : styles.closed,
        rowDirection,
        pressed ? styles.pressed : null,
      ]}
    >
      <Text style={[styles.title, textStyle]}>{title}</Text>
      {count === undefined ? null : <CountBadge count={count} variant="section" testID={countTestID} />}
      <Ionicons name={open ? 'chevron-up-outline' : 'chevron-down-outline'} size={18} color={palette.muted} aria-hidden />
    </Pressable>
  );
}

// The foot that closes an open section's card.
export function SectionFooter({ open, testID }: { open: boolean; testID?: string }) {
  // Called before the open test because hooks must run in the same order on every render, folded
  // or not.
  const styles = useFooterStyles();
  return open ? <View style={styles.footer} testID={testID} /> : null;
}

/**
 * The zero top width overrides the general border of 1, so no line is drawn between the body and
 * the foot.
 */
const useFooterStyles = makeStyles((palette, { space, radius }) =>
  StyleSheet.create({
    footer: {
      height: space.xl,
      backgroundColor: palette.surface,
      borderWidth: 1,
      borderTopWidth: 0,
      borderColor: palette.border,
      borderBottomLeftRadius: radius.xl,
      borderBottomRightRadius: radius.xl,
    },
  }),
);
