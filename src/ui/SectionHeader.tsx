import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '@/i18n';
import { makeStyles, useTheme } from '@/theme';

import { CountBadge } from './CountBadge';
import { Row, useRowDirection } from './Row';

export type SectionHeaderProps = {
  title: string;
  count?: number | string;
  open: boolean;
  onToggle: () => void;
  testID?: string;
  countTestID?: string;
};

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

export type SubSectionHeaderProps = SectionHeaderProps & {
  // Drawn at the header's end, beside the fold's button.
  action?: ReactNode;
};

// The header of a fold inside an open section's card.
export function SubSectionHeader({ title, count, open, onToggle, action, testID, countTestID }: SubSectionHeaderProps) {
  const styles = useSubStyles();
  const { palette } = useTheme();
  const { textStyle } = useLanguage();
  return (
    <Row style={styles.header}>
      <Pressable
        accessibilityRole="button"
        aria-expanded={open}
        onPress={onToggle}
        testID={testID}
        style={({ pressed }) => [styles.grow, pressed ? styles.pressed : null]}
      >
        <Row style={styles.press}>
          <Text style={[styles.title, textStyle]}>{title}</Text>
          {count === undefined ? null : <CountBadge count={count} variant="section" testID={countTestID} />}
          <Ionicons name={open ? 'chevron-up-outline' : 'chevron-down-outline'} size={18} color={palette.muted} aria-hidden />
        </Row>
      </Pressable>
      {action}
    </Row>
  );
}

const useSubStyles = makeStyles((palette, { space, font, weight, opacity }) =>
  StyleSheet.create({
    header: { alignItems: 'center', gap: space.md, paddingVertical: space.md },
    press: { flex: 1, alignItems: 'center', gap: space.md },
    title: { flex: 1, fontSize: font.body, fontWeight: weight.heavy, color: palette.text },
    grow: { flex: 1 },
    pressed: { opacity: opacity.pressed },
  }),
);

// The foot that closes an open section's card.
export function SectionFooter({ open, testID }: { open: boolean; testID?: string }) {
  const styles = useFooterStyles();
  return open ? <View style={styles.footer} testID={testID} /> : null;
}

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
