/*
 * Draws a short label on a coloured ground, taking the colour from the current theme's palette by
 * tone.
 */
import { View } from 'react-native';

import { type BadgeTone, type Palette, PALETTES, useTheme } from '@/theme';

import { CardText } from './CardText';
import { useUIStyles } from './styles';

// The badge grounds; both themes share them.
export const BADGE_TONES: Readonly<Record<BadgeTone, string>> = PALETTES.maritime.tones;

export type StatusBadgeProps = {
  label: string;
  tone?: BadgeTone;
};

/**
 * Only an own key of `tones` counts: a text such as 'constructor', which plain objects inherit,
 * gives the neutral colour and not a function. A missing or non-text tone ends there too.
 */
function toneColor(tones: Palette['tones'], tone: unknown): string {
  return typeof tone === 'string' && Object.prototype.hasOwnProperty.call(tones, tone)
    ? tones[tone as BadgeTone]
    : tones.neutral;
}

export function StatusBadge({ label, tone = 'neutral' }: StatusBadgeProps) {
  const styles = useUIStyles();
  const { palette } = useTheme();
  return (
    <View style={[styles.badge, { backgroundColor: toneColor(palette.tones, tone) }]} testID="status-badge">
      <CardText lines={1} style={styles.badgeText}>
        {label}
      </CardText>
    </View>
  );
}
