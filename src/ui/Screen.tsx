import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLanguage } from '@/i18n';

import { heading } from './heading';
import { HeroCard } from './HeroCard';
import { useIsTablet } from './layout';
import { Row } from './Row';
import { useUIStyles } from './styles';

export type ScreenProps = {
  title?: string;
  subtitle?: string;
  // 'title' draws a plain title line, 'hero' the header card, 'none' nothing.
  header?: 'title' | 'hero' | 'none';
  hideHeader?: boolean;
  // Header card: its square icon, the small line above the title, the side actions and the badges
  // below. A title line draws the actions at its side.
  icon?: ReactNode;
  eyebrow?: string;
  actions?: ReactNode;
  badges?: ReactNode;
  children?: ReactNode;
};

// The frame does not scroll: each screen puts its own list inside.
export function Screen({
  title,
  subtitle,
  header = 'title',
  hideHeader = false,
  icon,
  eyebrow,
  actions,
  badges,
  children,
}: ScreenProps) {
  const styles = useUIStyles();
  const { textStyle } = useLanguage();
  const insets = useSafeAreaInsets();
  const tablet = useIsTablet();
  const shown = hideHeader ? 'none' : header;

  let head: ReactNode = null;
  if (shown === 'hero')
    head = (
      <HeroCard
        title={title ?? ''}
        subtitle={subtitle}
        icon={icon}
        eyebrow={eyebrow}
        rightContent={actions}
        footer={badges}
      />
    );
  else if (shown === 'title')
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
