/*
 * Draws a single-line text field with an optional label above it, styled by the kit and aligned by
 * the language's text style. It keeps no text of its own: value comes from the caller and typing
 * goes out through onChangeText.
 */
import { Text, TextInput, type TextInputProps, View } from 'react-native';

import { useLanguage } from '@/i18n';
import { useTheme } from '@/theme';

import { useUIStyles } from './styles';

export type FormInputProps = {
  /**
   * When missing or empty, no label is drawn and the placeholder serves as the accessible name.
   */
  label?: string;
  value: string;
  /**
   * Receives the text as typed, with no trimming or parsing; the caller must feed it back through
   * value for it to stay.
   */
  onChangeText?: (text: string) => void;
  placeholder?: string;
  keyboardType?: TextInputProps['keyboardType'];
  secureTextEntry?: boolean;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  editable?: boolean;
  testID?: string;
};

export function FormInput({
  label,
  value,
  onChangeText,
  placeholder,
  keyboardType,
  secureTextEntry = false,
  autoCapitalize,
  editable = true,
  testID,
}: FormInputProps) {
  const styles = useUIStyles();
  const { palette } = useTheme();
  const { textStyle } = useLanguage();

  return (
    <View style={styles.field}>
      {label ? <Text style={[styles.inputLabel, textStyle]}>{label}</Text> : null}
      <TextInput
        accessibilityLabel={label || placeholder}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={palette.muted}
        keyboardType={keyboardType}
        secureTextEntry={secureTextEntry}
        autoCapitalize={autoCapitalize}
        editable={editable}
        multiline={false}
        autoCorrect={false}
        testID={testID}
        style={[styles.input, textStyle]}
      />
    </View>
  );
}
