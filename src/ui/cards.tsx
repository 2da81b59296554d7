/*
 * Builds the kit's cards and list rows from shared styles, with texts following the language. Rows
 * that set texts beside a value or an icon also take their direction from the language, through
 * `useRowDirection`. Pressable ones go through `Tappable`, which gives them the button role and
 * the pressed look. None of them keeps state: what is drawn depends on the props, the theme, the
 * language and the screen's width.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useLanguage } from '@/i18n';

import { heading } from './heading';
import { useIsTablet } from './layout';
import { useRowDirection } from './Row';
import { useUIStyles } from './styles';
import { Tappable } from './Tappable';

export type MetricCardProps = {
  label: string;
  value: string | number;
  compact?: boolean;
};

/**
 * `textStyle` comes last in both arrays, so the language's alignment and direction win over the
 * card's own styles. A value of 0 is drawn as "0".
 */
export function MetricCard({ label, value, compact = false }: MetricCardProps) {
  const styles = useUIStyles();
  const { textStyle } = useLanguage();
  return (
    <View style={[styles.card, compact ? styles.cardCompact : null]}>
      <Text style={[styles.metricLabel, textStyle]}>{label}</Text>
      <Text style={[styles.metricValue, compact ? styles.metricValueCompact : null, textStyle]}>{value}</Text>
    </View>
  );
}

export type SectionCardProps = {
  title: string;
  subtitle?: string;
  children?: ReactNode;
  compact?: boolean;
};

/**
 * The title is announced as a level 2 heading, so a screen reader can move from section to
 * section. An empty subtitle draws nothing, leaving no blank line.
 */
export function SectionCard({ title, subtitle, children, compact = false }: SectionCardProps) {
  const styles = useUIStyles();
  const { textStyle } = useLanguage();
  return (
    <View style={[styles.card, compact ? styles.cardCompact : null]}>
      <Text style={[styles.sectionTitle, compact ? styles.sectionTitleCompact : null, textStyle]} {...heading(2)}>
        {title}
      </Text>
      {subtitle ? <Text style={[styles.mutedText, textStyle]}>{subtitle}</Text> : null}
      {children}
    </View>
  );
}

export type ListRowProps = {
  title: string;
  subtitle?: string;
  value?: string | number;
  onPress?: () => void;
  testID?: string;
};

export function ListRow({ title, subtitle, value, onPress, testID }: ListRowProps) {
  const styles = useUIStyles();
  const { textStyle } = useLanguage();
  const rowDirection = useRowDirection();
  // Compared with undefined and null rather than tested for truth, so 0 is shown as "0". An empty
  // text still counts as no value and draws no element.
  const shownValue = value === undefined || value === null ? '' : String(value);
  const body = (
    <>
      <View style={styles.listRowTexts}>
        <Text style={[styles.listRowTitle, textStyle]}>{title}</Text>
        {subtitle ? <Text style={[styles.mutedText, textStyle]}>{subtitle}</Text> : null}
      </View>
      {shownValue !== '' ? <Text style={[styles.listRowValue, textStyle]}>{shownValue}</Text> : null}
    </>
  );
  const row = [styles.listRow, rowDirection];

  // Without a handler the row is a plain view, so it is not announced as a button that does
  // nothing. The body is the same in both cases.
  if (!onPress)
    return (
      <View style={row} testID={testID}>
        {body}
      </View>
    );
  // The label is the title alone, so a screen reader names the button by it and not by the
  // subtitle or value.
  return (
    <Tappable label={title} onPress={onPress} testID={testID} style={row}>
      {body}
    </Tappable>
  );
}

export type ActionCardProps = {
  title: string;
  subtitle?: string;
  // A text is drawn as white text in the square.
  icon?: ReactNode;
  onPress?: () => void;
  testID?: string;
};

export function ActionCard({ title, subtitle, icon, onPress, testID }: ActionCardProps) {
  const styles = useUIStyles();
  const { textStyle } = useLanguage();
  const rowDirection = useRowDirection();
  // An element passed as `icon` goes into the square as it is. Text and numbers must be wrapped in
  // a `Text`, since React Native cannot draw a bare string inside a `View`.
  let glyph: ReactNode = icon;
  // No icon, or an empty text, gives "*". The number 0 is not caught here: it goes to the next
  // branch and is drawn as "0".
  if (icon === undefined || icon === null || icon === '') glyph = <Text style={styles.actionIconText}>*</Text>;
  else if (typeof icon === 'string' || typeof icon === 'number')
    glyph = <Text style={styles.actionIconText}>{icon}</Text>;

  return (
    <Tappable
      label={title}
      onPress={onPress}
      testID={testID}
      style={[styles.card, styles.actionCard, rowDirection]}
    >
      <View style={styles.actionIcon}>{glyph}</View>
      <View style={styles.actionTexts}>
        <Text style={[styles.sectionTitle, textStyle]}>{title}</Text>
        {subtitle ? <Text style={[styles.mutedText, textStyle]}>{subtitle}</Text> : null}
      </View>
    </Tappable>
  );
}

/**
 * The children are left untouched; only the container's style changes when the width crosses the
 * tablet limit.
 */
export function ResponsiveGrid({ children }: { children?: ReactNode }) {
  const styles = useUIStyles();
  const tablet = useIsTablet();
  return <View style={tablet ? styles.gridTablet : styles.grid}>{children}</View>;
}
