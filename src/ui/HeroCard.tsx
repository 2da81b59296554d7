/*
 * Draws a header card: an optional icon beside the title texts, something at the side, and an
 * optional footer below. The side slot is settled before the markup and takes either the caller's
 * content or a badge, while the refresh button is separate and follows whichever was drawn. The
 * top line, its main part and the footer share one row direction, so they turn together in a
 * right-to-left language.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useLanguage } from '@/i18n';

import { CardText } from './CardText';
import { heading } from './heading';
import { useRowDirection } from './Row';
import { useUIStyles } from './styles';
import { WebRefreshButton } from './webRefresh';
import type { WebRefreshButtonProps } from './webRefreshTypes';

export type HeroCardProps = {
  title: string;
  icon?: ReactNode;
  eyebrow?: string;
  subtitle?: string;
  /**
   * Takes the place of rightBadge when both are given.
   */
  rightContent?: ReactNode;
  // A count passed as a number shows too, 0 included.
  rightBadge?: string | number;
  footer?: ReactNode;
  // The refresh that the phone has as a pull: a button at the card's side on the web.
  refresh?: WebRefreshButtonProps;
};

export function HeroCard({ title, icon, eyebrow, subtitle, rightContent, rightBadge, footer, refresh }: HeroCardProps) {
  const styles = useUIStyles();
  const { textStyle } = useLanguage();
  const row = useRowDirection();
  // Turned into text first so that a count of 0 becomes '0' and passes the check below, where a
  // plain truth test would drop it. Undefined, null and '' all end as '' and draw no badge.
  const badge = rightBadge === undefined || rightBadge === null ? '' : String(rightBadge);

  let side: ReactNode = null;
  // This is a truth test, so content of null, false or '' falls through to the badge.
  if (rightContent) side = rightContent;
  else if (badge !== '')
    side = (
      <View style={styles.heroBadge} testID="hero-badge">
        <Text style={[styles.heroBadgeText, textStyle]}>{badge}</Text>
      </View>
    );

  return (
    <View style={styles.hero} testID="hero-card">
      <View style={[styles.heroTop, row]} testID="hero-top">
        <View style={[styles.heroMain, row]} testID="hero-main">
          {icon ? (
            <View style={styles.heroIcon} testID="hero-icon">
              {icon}
            </View>
          ) : null}
          <View style={styles.heroTexts}>
            {eyebrow ? <Text style={[styles.heroEyebrow, textStyle]}>{eyebrow}</Text> : null}
            <CardText lines={3} style={styles.heroTitle} {...heading(1)}>
              {title}
            </CardText>
            {subtitle ? <Text style={[styles.heroSubtitle, textStyle]}>{subtitle}</Text> : null}
          </View>
        </View>
        {side}
        {refresh ? <WebRefreshButton {...refresh} /> : null}
      </View>
      {footer ? (
        <View style={[styles.heroFooter, row]} testID="hero-footer">
          {footer}
        </View>
      ) : null}
    </View>
  );
}
