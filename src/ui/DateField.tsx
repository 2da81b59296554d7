import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { todayFr } from '@/core/format';
import { COMMON_TEXTS, useLanguage } from '@/i18n';
import { makeStyles, useTheme } from '@/theme';

import { openFrDateDialog } from './frDateDialog';
import { useRowDirection } from './Row';
import { useUIStyles } from './styles';

export type DateFieldProps = {
  label: string;
  // DD/MM/YYYY; an empty value shows and opens on today.
  value: string;
  onChange: (value: string) => void;
  disabled?: boolean;
  // The date dialog's cancel button; the kit's own word when left out.
  cancelText?: string;
  testID?: string;
};

// The box, its label and its text are the kit's select field's.
const useStyles = makeStyles((palette, { opacity }) =>
  StyleSheet.create({
    locked: { backgroundColor: palette.bg },
    pressed: { opacity: opacity.pressedSoft },
  }),
);

// The day is only ever chosen in the date dialog; the form keeps it as DD/MM/YYYY.
export function DateField({ label, value, onChange, disabled = false, cancelText, testID }: DateFieldProps) {
  const styles = useStyles();
  const ui = useUIStyles();
  const { palette } = useTheme();
  const { isRTL, lang, textStyle } = useLanguage();
  const rowDirection = useRowDirection();

  const open = () =>
    openFrDateDialog({
      value,
      onPick: onChange,
      title: label,
      cancelText: cancelText ?? COMMON_TEXTS[lang].cancel,
      rtl: isRTL,
    });

  return (
    <View style={ui.field}>
      <Text style={[ui.inputLabel, textStyle]}>{label}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label} ${value || todayFr()}`}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={open}
        testID={testID}
        style={({ pressed }) => [
          ui.selectBox,
          rowDirection,
          disabled ? styles.locked : null,
          pressed ? styles.pressed : null,
        ]}
      >
        <Text style={[ui.selectText, textStyle]}>{value || todayFr()}</Text>
        <Ionicons name="calendar-outline" size={18} color={disabled ? palette.muted : palette.primary} aria-hidden />
      </Pressable>
    </View>
  );
}
