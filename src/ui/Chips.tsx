/*
 * Draws a labelled row of buttons that together act as a single choice. It keeps no state: the
 * chip whose option equals `value` is lit, and a press hands that chip's value to `onChoose`, so
 * the highlight moves only when the caller passes the new value back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ChoiceOption } from '@/core/types';
import { useLanguage } from '@/i18n';
import { makeStyles, tint } from '@/theme';

import { Row } from './Row';
import { selectedState } from './selectedState';

export type ChipsProps = {
  label: string;
  value: string;
  options: readonly ChoiceOption[];
  onChoose: (value: string) => void;
  // Each chip's is this and its value: `<testID>-<value>`.
  testID: string;
};

// A form field of two or more chips of equal width, one of them always chosen.
export function Chips({ label, value, options, onChoose, testID }: ChipsProps) {
  const styles = useStyles();
  const { textStyle } = useLanguage();
  return (
    <View style={styles.field}>
      <Text style={[styles.label, textStyle]}>{label}</Text>
      <Row style={styles.chips}>
        {options.map((option) => {
          // Compared by value, so a `value` found in no option lights no chip, and two options
          // with the same value would share a key and a test id.
          const on = option.value === value;
          return (
            <Pressable
              key={option.value}
              accessibilityRole="button"
              accessibilityLabel={option.label}
              {...selectedState(on)}
              onPress={() => onChoose(option.value)}
              testID={`${testID}-${option.value}`}
              style={[styles.choice, on ? styles.choiceOn : null]}
            >
              <Text style={[styles.choiceText, on ? styles.choiceTextOn : null]}>{option.label}</Text>
            </Pressable>
          );
        })}
      </Row>
    </View>
  );
}

/**
 * Declared after `Chips` but read only when it renders, by which time the module has finished
 * loading. `choiceOn` follows `choice` in the style array, so its tint replaces the white ground:
 * maritime `#0f4c81` at 0.08 becomes `rgba(15,76,129,0.08)`.
 */
const useStyles = makeStyles((palette, { space, radius, font, weight }) =>
  StyleSheet.create({
    field: { gap: space.sm },
    label: { fontSize: font.small, fontWeight: weight.bold, color: palette.text },
    chips: { gap: space.md },
    choice: {
      flex: 1,
      alignItems: 'center',
      borderWidth: 1,
      borderColor: palette.border,
      backgroundColor: palette.white,
      borderRadius: radius.md,
      paddingVertical: space.lg,
    },
    choiceOn: { borderColor: palette.primary, backgroundColor: tint(palette.primary, 0.08) },
    choiceText: { fontSize: font.input, fontWeight: weight.bold, color: palette.text },
    choiceTextOn: { color: palette.primary },
  }),
);
