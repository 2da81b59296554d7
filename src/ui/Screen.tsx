import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLanguage } from '@/i18n';

import { useIsTablet } from './layout';
import { useUIStyles } from './styles';

export type ScreenProps = {
  title?: string;
  subtitle?: string;
  // 'title' draws a plain title line, 'none' nothing: a screen with a header card draws its
  // HeroCard itself, above its list or at the top of what scrolls.
  header?: 'title' | 'none';
  children?: ReactNode;
};

// The frame does not scroll: each screen puts its own list inside.
export function Screen({ title, subtitle, header = 'title', children }: ScreenProps) {
  const styles = useUIStyles();
  const { textStyle } = useLanguage();
  const insets = useSafeAreaInsets();
  const tablet = useIsTablet();

  let head: ReactNode = null;
  if (header === 'title')
    head = (
      <View style={styles.screenHeader}>
        <Text style={[styles.screenTitle, textStyle]} accessibilityRole="header">
          {title}
        </Text>
        {subtitle ? <Text style={[styles.screenSubtitle, textStyle]}>{subtitle}</Text> : null}
      </View>
    );

  return (
    <View style={[styles.page, { paddingTop: Math.max(insets.top + 2, 12) }]} testID="screen-frame">
      <View style={[styles.column, tablet ? styles.columnTablet : null]} testID="screen-column">
        {head}
        {children}
      </View>
    </View>
  );
}
