import { Text, View } from 'react-native';

import { useLanguage } from '@/i18n';

import { BADGE_TONES, type BadgeTone } from './colors';
import { useUIStyles } from './styles';

export type StatusBadgeProps = {
  label: string;
  tone?: BadgeTone;
};

function toneColor(tone: unknown): string {
  return typeof tone === 'string' && Object.prototype.hasOwnProperty.call(BADGE_TONES, tone)
    ? BADGE_TONES[tone as BadgeTone]
    : BADGE_TONES.neutral;
}

export function StatusBadge({ label, tone = 'neutral' }: StatusBadgeProps) {
  const styles = useUIStyles();
  const { textStyle } = useLanguage();
  return (
    <View style={[styles.badge, { backgroundColor: toneColor(tone) }]} testID="status-badge">
      <Text style={[styles.badgeText, textStyle]}>{label}</Text>
    </View>
  );
}
