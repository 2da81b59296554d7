/*
 * Shows a box with the current choice and, once pressed, a list of options beneath it. The caller
 * owns the value: picking an option reports it through onSelect, and the box text changes only
 * when a new value prop comes back. The field itself keeps just the open state, which the box
 * toggles and a pick resets.
 */
import { useId, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useLanguage } from '@/i18n';

import { useRowDirection } from './Row';
import { useUIStyles } from './styles';
import { Tappable } from './Tappable';
import type { ChoiceOption } from './types';

export const DEFAULT_SELECT_PLACEHOLDER = 'Selectionner';

export type SelectFieldProps = {
  label?: string;
  /**
   * Matched against the options on each render; a value that none of them has shows the
   * placeholder.
   */
  value?: string;
  options: readonly ChoiceOption[];
  placeholder?: string;
  onSelect?: (value: string) => void;
  testID?: string;
};

// Exact equality only: a number never matches its digit string.
export function selectedLabel(
  options: readonly ChoiceOption[],
  value: unknown,
  placeholder: string = DEFAULT_SELECT_PLACEHOLDER,
): string {
  // The first match wins if two options share a value.
  const match = options.find((option) => option.value === value);
  // An entry with an empty label counts as no text: '4' with the label '' gives the placeholder.
  return match && match.label ? match.label : placeholder;
}

export function SelectField({ label, value, options, placeholder, onSelect, testID }: SelectFieldProps) {
  const styles = useUIStyles();
  const { textStyle } = useLanguage();
  const rowDirection = useRowDirection();
  const [open, setOpen] = useState(false);
  // Unique to each mounted field, so several on one screen do not point at each other's lists.
  const listId = useId();
  // Only null or undefined brings in the default here; an empty placeholder stays empty.
  const shown = selectedLabel(options, value, placeholder ?? DEFAULT_SELECT_PLACEHOLDER);

  // The option keys include the index, so entries with the same value still get distinct keys,
  // such as "0:3" and "1:3".
  return (
    <View style={styles.field}>
      {label ? <Text style={[styles.fieldLabel, textStyle]}>{label}</Text> : null}
      <Pressable
        // A combobox: named by its label, its choice is its value.
        accessibilityRole="combobox"
        accessibilityLabel={label || shown}
        aria-expanded={open}
        // An open combobox names the list it shows.
        {...(open ? { 'aria-controls': listId } : null)}
        onPress={() => setOpen((current) => !current)}
        testID={testID}
        style={({ pressed }) => [
          styles.selectBox,
          rowDirection,
          pressed ? styles.pressed : null,
        ]}
      >
        <Text style={[styles.selectText, textStyle]} numberOfLines={1}>
          {shown}
        </Text>
        <Text style={styles.selectChevron}>v</Text>
      </Pressable>
      {open ? (
        <View style={styles.selectList} nativeID={listId} testID={testID ? `${testID}-list` : undefined}>
          {options.map((option, index) => (
            <Tappable
              key={`${index}:${option.value}`}
              label={option.label}
              onPress={() => {
                // The callback runs before the list closes, so one that throws leaves the list
                // open.
                onSelect?.(option.value);
                setOpen(false);
              }}
              style={[styles.selectOption, index === 0 ? styles.selectOptionFirst : null]}
            >
              <Text style={[styles.selectOptionText, textStyle]}>{option.label}</Text>
            </Tappable>
          ))}
        </View>
      ) : null}
    </View>
  );
}
