import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '@/i18n';
import { makeStyles, tint } from '@/theme';

// How far a pressed tile fades; the owners' screen fades its other controls alike.
export const PRESSED_OPACITY = 0.84;

export type MetricTileProps = {
  label: string;
  value: string;
  accent?: boolean;
  onPress?: () => void;
  testID?: string;
};

// A value above its label, in a box that takes a third of its row at least; the accent form is
// tinted in the primary colour.
export function MetricTile({ label, value, accent = false, onPress, testID }: MetricTileProps) {
  const styles = useStyles();
  const { textStyle } = useLanguage();
  const content = (
    <>
      <Text style={[styles.value, accent ? styles.accentText : null, textStyle]} testID={testID ? `${testID}-value` : undefined}>
        {value}
      </Text>
      <Text style={[styles.label, accent ? styles.accentText : null, textStyle]}>{label}</Text>
    </>
  );
  if (!onPress)
    return (
      <View style={[styles.tile, accent ? styles.accent : null]} testID={testID}>
        {content}
      </View>
    );
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.tile, accent ? styles.accent : null, pressed ? styles.pressed : null]}
    >
      {content}
    </Pressable>
  );
}

const useStyles = makeStyles((palette, { space, radius, font, weight }) =>
  StyleSheet.create({
    tile: {
      flexBasis: '31%',
      flexGrow: 1,
      minWidth: 96,
      backgroundColor: palette.bg,
      borderWidth: 1,
      borderColor: palette.border,
      borderRadius: radius.md,
      paddingHorizontal: space.lg,
      paddingVertical: space.md,
      gap: space.xxs,
    },
    accent: { backgroundColor: tint(palette.primary, 0.1), borderColor: tint(palette.primary, 0.35) },
    value: { fontSize: font.body, fontWeight: weight.heavy, color: palette.text },
    label: { fontSize: font.caption, color: palette.muted },
    accentText: { color: palette.primary },
    pressed: { opacity: PRESSED_OPACITY },
  }),
);
