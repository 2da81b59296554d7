import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLanguage } from '@/i18n';

import { useIsTablet } from './layout';
import { useUIStyles } from './styles';

export type ScreenProps = {
  title?: string;
  subtitle?: string;
  hideHeader?: boolean;
  children?: ReactNode;
};

// The frame does not scroll: each screen puts its own list inside.
export function Screen({ title, subtitle, hideHeader = false, children }: ScreenProps) {
  const styles = useUIStyles();
  const { textStyle } = useLanguage();
  const insets = useSafeAreaInsets();
  const tablet = useIsTablet();

  return (
    <View style={[styles.page, { paddingTop: Math.max(insets.top + 2, 12) }]} testID="screen-frame">
      <View style={[styles.column, tablet ? styles.columnTablet : null]} testID="screen-column">
        {hideHeader ? null : (
          <View style={styles.screenHeader}>
            <Text style={[styles.screenTitle, textStyle]} accessibilityRole="header">
              {title}
            </Text>
            {subtitle ? <Text style={[styles.screenSubtitle, textStyle]}>{subtitle}</Text> : null}
          </View>
        )}
        {children}
      </View>
    </View>
  );
}
