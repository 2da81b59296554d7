/*
 * Shows a count in one of two looks, each with its own styles from the palette and tokens. The
 * hero look comes in two sizes, while the section look has one.
 */
import { StyleSheet, Text, View } from 'react-native';

import { makeStyles, tint } from '@/theme';

export type CountBadgeProps = {
  count: number | string;
  // 'hero' sits on the primary colour of a header card; 'section' on a light ground.
  variant?: 'hero' | 'section';
  /**
   * Read by the hero variant only.
   */
  size?: 'sm' | 'md';
  testID?: string;
};

/**
 * The hero radii are half the heights, 15 for 30 and 17 for 34, so a short count sits in a circle
 * and a longer one stretches it sideways into a pill. The section ground is the primary colour at
 * 12 percent: #0f4c81 becomes rgba(15,76,129,0.12).
 */
const useStyles = makeStyles((palette, { space, radius, font, weight }) =>
  StyleSheet.create({
  hero: { alignItems: 'center', justifyContent: 'center', backgroundColor: palette.onPrimary.pill },
  heroSm: { minWidth: 30, height: 30, borderRadius: 15, paddingHorizontal: space.sm },
  heroMd: { minWidth: 34, height: 34, borderRadius: 17, paddingHorizontal: space.md },
  heroText: { color: palette.white, fontWeight: weight.heavy },
  section: {
    minWidth: 28,
    paddingHorizontal: space.md,
    paddingVertical: space.xxs,
    borderRadius: radius.pill,
    alignItems: 'center',
    backgroundColor: tint(palette.primary, 0.12),
  },
  sectionText: { fontSize: font.small, fontWeight: weight.heavy, color: palette.primary },
  small: { fontSize: font.small },
  body: { fontSize: font.body },
}),
);

// A count in a round badge; the number keeps its left-to-right digits in every language.
export function CountBadge({ count, variant = 'hero', size = 'sm', testID }: CountBadgeProps) {
  const styles = useStyles();
  if (variant === 'section')
    return (
      <View style={styles.section}>
        <Text style={styles.sectionText} testID={testID}>
          {count}
        </Text>
      </View>
    );
  return (
    <View style={[styles.hero, size === 'md' ? styles.heroMd : styles.heroSm]}>
      <Text style={[styles.heroText, size === 'md' ? styles.body : styles.small]} testID={testID}>
        {count}
      </Text>
    </View>
  );
}
