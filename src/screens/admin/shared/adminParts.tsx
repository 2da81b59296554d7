/*
 * Small controls that admin screens build on: a count chip, an icon button, a labelled text input
 * and a hint line. They hold no state of their own: values come in as props, and presses and edits
 * go straight back out through the caller's callbacks. Shared looks come from `useAdminStyles`,
 * glyph and placeholder colours from the theme palette, and the language's `textStyle` goes on
 * words, while a chip's number is left without it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, Text, TextInput, type TextInputProps, View } from 'react-native';

import { useLanguage } from '@/i18n';
import { useTheme } from '@/theme';
import { type IconName, Row } from '@/ui';

import { useAdminStyles } from './adminStyles';

// A count over the header card's primary colour; the digits keep their order in every language.
export function CountChip({ value, label, testID }: { value: number; label: string; testID?: string }) {
  // The digits get their own test id from the chip's: `users` gives `users-value`. Without an id
  // neither carries one, so no `undefined-value` appears.
  const styles = useAdminStyles();
  const { textStyle } = useLanguage();
  return (
    <Row style={styles.chip} testID={testID}>
      <Text style={styles.chipValue} testID={testID ? `${testID}-value` : undefined}>
        {value}
      </Text>
      <Text style={[styles.chipLabel, textStyle]}>{label}</Text>
    </Row>
  );
}

export type IconButtonProps = {
  icon: IconName;
  label: string;
  onPress: () => void;
  /**
   * Changes both the glyph's colour and the button's style.
   */
  danger?: boolean;
  // Over the header card's primary colour.
  onPrimary?: boolean;
  testID?: string;
};

/**
 * Later entries of the style list win where two set the same property, so the pressed look goes
 * last and shows over the danger and on-primary ones.
 */
export function IconButton({ icon, label, onPress, danger = false, onPrimary = false, testID }: IconButtonProps) {
  const styles = useAdminStyles();
  const { palette } = useTheme();
  let color = palette.primary;
  if (danger) color = palette.danger;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.iconButton,
        danger ? styles.dangerButton : null,
        onPrimary ? styles.iconButtonOnPrimary : null,
        pressed ? styles.pressed : null,
      ]}
    >
      <Ionicons aria-hidden name={icon} size={18} color={color} />
    </Pressable>
  );
}

export type AdminInputProps = {
  // Shown over the input when `showLabel` is left on; always its accessibility label.
  label: string;
  showLabel?: boolean;
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  secure?: boolean;
  /**
   * Typing is blocked and the locked style added, but the value stays on show.
   */
  locked?: boolean;
  keyboardType?: TextInputProps['keyboardType'];
  // Words typed stay as typed: no automatic capitals.
  plain?: boolean;
  /**
   * An empty string counts as no hint and takes up no line.
   */
  hint?: string;
  testID?: string;
};

/**
 * The input is controlled: it shows `value`, so a caller has to store what `onChangeText` hands
 * over or the typed text falls back.
 */
export function AdminInput({
  label,
  showLabel = true,
  value,
  onChangeText,
  placeholder,
  secure,
  locked,
  keyboardType,
  plain,
  hint,
  testID,
}: AdminInputProps) {
  const styles = useAdminStyles();
  const { palette } = useTheme();
  const { textStyle } = useLanguage();
  return (
    <View style={styles.field}>
      {showLabel ? <Text style={[styles.fieldLabel, textStyle]}>{label}</Text> : null}
      <TextInput
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={palette.muted}
        secureTextEntry={secure}
        editable={!locked}
        keyboardType={keyboardType}
        autoCapitalize={plain ? 'none' : undefined}
        autoCorrect={false}
        testID={testID}
        style={[styles.input, locked ? styles.lockedInput : null, textStyle]}
      />
      {hint ? <Text style={[styles.hint, textStyle]}>{hint}</Text> : null}
    </View>
  );
}

// A hint beside its glyph, with an optional strong line under it.
export function Note({ icon, text, strong, testID }: { icon: IconName; text: string; strong?: string; testID?: string }) {
  // `strong` is tested for truth, so an empty string draws no second line.
  const styles = useAdminStyles();
  const { palette } = useTheme();
  const { textStyle } = useLanguage();
  return (
    <Row style={styles.note} testID={testID}>
      <Ionicons aria-hidden name={icon} size={16} color={palette.primary} />
      <View style={styles.noteTexts}>
        <Text style={[styles.noteText, textStyle]}>{text}</Text>
        {strong ? <Text style={[styles.noteStrong, textStyle]}>{strong}</Text> : null}
      </View>
    </Row>
  );
}
