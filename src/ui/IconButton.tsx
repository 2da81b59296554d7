/*
 * Draws a small bordered square with one icon in it and calls onPress when it is pressed. The
 * glyph is hidden from assistive technology, so the label is the button's only spoken name. The
 * two flags pick colours and leave size and behaviour alone.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { makeStyles, useTheme } from '@/theme';

import type { IconName } from './AppButton';

export type IconButtonProps = {
  icon: IconName;
  // The action's name in the screen's language: the button's accessibility label.
  label: string;
  onPress: () => void;
  /**
   * Recolours the glyph as well as the background and border.
   */
  danger?: boolean;
  // Over a hero's primary colour.
  onPrimary?: boolean;
  testID?: string;
};

// A square button that shows a glyph alone.
export function IconButton({ icon, label, onPress, danger = false, onPrimary = false, testID }: IconButtonProps) {
  const styles = useStyles();
  const { palette } = useTheme();
  // Later styles win: with both flags set, onPrimary's white background and border replace the
  // danger ones, while the glyph keeps the danger colour.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        danger ? styles.danger : null,
        onPrimary ? styles.onPrimary : null,
        pressed ? styles.pressed : null,
      ]}
    >
      <Ionicons aria-hidden name={icon} size={18} color={danger ? palette.danger : palette.primary} />
    </Pressable>
  );
}

/**
 * The borders take 2 of the 36 points, so an 18-point glyph has 8 free on each side.
 */
const useStyles = makeStyles((palette, { radius, opacity }) =>
  StyleSheet.create({
    button: {
      width: 36,
      height: 36,
      borderRadius: radius.sm,
      borderWidth: 1,
      borderColor: palette.border,
      backgroundColor: palette.white,
      alignItems: 'center',
      justifyContent: 'center',
    },
    danger: { backgroundColor: palette.tones.danger, borderColor: palette.errorBox.border },
    onPrimary: { backgroundColor: palette.white, borderColor: palette.white },
    pressed: { opacity: opacity.pressed },
  }),
);
