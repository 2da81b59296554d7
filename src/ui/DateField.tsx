import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { todayFr } from '@/core/format';
import { useLanguage } from '@/i18n';
import { makeStyles, useTheme } from '@/theme';

import { openFrDateDialog } from './frDateDialog';
import { KIT_TEXTS } from './kitTexts';
import { useRowDirection } from './Row';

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

const useStyles = makeStyles((palette, { space, radius, font, weight, opacity }) =>
  StyleSheet.create({
    field: { gap: space.sm },
    label: { fontSize: font.small, fontWeight: weight.bold, color: palette.text },
    box: {
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: space.md,
      backgroundColor: palette.white,
      borderWidth: 1,
      borderColor: palette.border,
      borderRadius: radius.md,
      paddingHorizontal: space.xl,
      minHeight: 46,
    },
    locked: { backgroundColor: palette.bg },
    pressed: { opacity: opacity.pressedSoft },
    value: { flex: 1, fontSize: font.input, color: palette.text },
  }),
);

// The day is only ever chosen in the date dialog; the form keeps it as DD/MM/YYYY.
export function DateField({ label, value, onChange, disabled = false, cancelText, testID }: DateFieldProps) {
  const styles = useStyles();
  const { palette } = useTheme();
  const { isRTL, lang, textStyle } = useLanguage();
  const rowDirection = useRowDirection();

  const open = () =>
    openFrDateDialog({
      value,
      onPick: onChange,
      title: label,
      cancelText: cancelText ?? KIT_TEXTS[lang].cancel,
      rtl: isRTL,
    });

  return (
    <View style={styles.field}>
      <Text style={[styles.label, textStyle]}>{label}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={open}
        testID={testID}
        style={({ pressed }) => [
          styles.box,
          rowDirection,
          disabled ? styles.locked : null,
          pressed ? styles.pressed : null,
        ]}
      >
        <Text style={[styles.value, textStyle]}>{value || todayFr()}</Text>
        <Ionicons name="calendar-outline" size={18} color={disabled ? palette.muted : palette.primary} />
      </Pressable>
    </View>
  );
}
