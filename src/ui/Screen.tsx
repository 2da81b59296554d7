import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLanguage } from '@/i18n';

import { heading } from './heading';
import { useIsTablet } from './layout';
import { Row } from './Row';
import { useUIStyles } from './styles';

export type ScreenProps = {
  title?: string;
  subtitle?: string;
  // 'title' draws a plain title line, with the actions at its side; 'none' nothing: a screen
  // with a header card draws its HeroCard itself, above its list or at the top of what scrolls.
  header?: 'title' | 'none';
  actions?: ReactNode;
  children?: ReactNode;
};

// The frame does not scroll: each screen puts its own list inside.
export function Screen({ title, subtitle, header = 'title', actions, children }: ScreenProps) {
  const styles = useUIStyles();
  const { textStyle } = useLanguage();
  const insets = useSafeAreaInsets();
  const tablet = useIsTablet();

  let head: ReactNode = null;
  if (header === 'title')
    head = (
      <Row style={styles.screenHeader}>
        <View style={styles.screenHeaderTexts}>
          <Text style={[styles.screenTitle, textStyle]} {...heading(1)}>
            {title}
          </Text>
          {subtitle ? <Text style={[styles.screenSubtitle, textStyle]}>{subtitle}</Text> : null}
        </View>
        {actions}
      </Row>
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
