import { memo, type ReactNode, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, type TextStyle, type ViewStyle } from 'react-native';

import { useLanguage } from '@/i18n';
import { makeStyles } from '@/theme';

import { useRowDirection } from './Row';
import { selectedState } from './selectedState';

// The chip's own styles; a screen that draws chips over its own colours passes its own.
export type FilterChipLook = Record<'chip' | 'chipActive' | 'pressed', ViewStyle> & Record<'chipText' | 'chipTextActive', TextStyle>;

export type FilterChipProps = { label: string; active: boolean; onPress: () => void; testID?: string; look?: FilterChipLook };

// One filter of a row of chips; the active one is filled.
export const FilterChip = memo(function FilterChip({ label, active, onPress, testID, look }: FilterChipProps) {
  const own = useStyles();
  const styles = look ?? own;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...selectedState(active)}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.chip, active ? styles.chipActive : null, pressed ? styles.pressed : null]}
    >
      <Text style={[styles.chipText, active ? styles.chipTextActive : null]}>{label}</Text>
    </Pressable>
  );
});

// A row of filter chips that scrolls sideways. In Arabic it runs right to left and opens at its
// right end, where it starts, so its first chip is in view.
export function FilterChipRow({ testID, children }: { testID?: string; children: ReactNode }) {
  const styles = useStyles();
  const { isRTL } = useLanguage();
  const row = useRowDirection();
  const scroller = useRef<ScrollView>(null);
  return (
    <ScrollView
      ref={scroller}
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={[styles.row, row]}
      onContentSizeChange={() => {
        if (isRTL) scroller.current?.scrollToEnd({ animated: false });
      }}
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}

const useStyles = makeStyles((palette, { space, radius, font, weight, opacity }) =>
  StyleSheet.create({
    row: { gap: space.md, paddingVertical: space.xxs, flexGrow: 1 },
    chip: {
      borderWidth: 1,
      borderColor: palette.border,
      borderRadius: radius.pill,
      paddingHorizontal: space.xl,
      paddingVertical: space.sm,
      backgroundColor: palette.white,
    },
    chipActive: { backgroundColor: palette.primary, borderColor: palette.primary },
    chipText: { fontSize: font.small, fontWeight: weight.bold, color: palette.text },
    chipTextActive: { color: palette.white },
    pressed: { opacity: opacity.pressed },
  }),
);
