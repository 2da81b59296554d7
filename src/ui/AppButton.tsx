/*
 * Draws one pressable button whose variant picks a ground and a content colour, whose size picks
 * its measures, and whose flags decide what it contains. `variantColors` resolves the colour pair
 * from the current palette, and the same content colour goes to a named glyph, the label and the
 * spinner. The cached sheet holds what depends on the palette alone; what depends on the props is
 * layered over it in the style array, where later entries win.
 */
import type { ReactElement, ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { useLanguage } from '@/i18n';
import { makeStyles, type Palette, useTheme } from '@/theme';

import { type IconName, StartIcon } from './StartIcon';

export type { IconName };
// 'hero' is the primary button drawn on the header card, whose ground is the primary colour.
export type ButtonVariant = 'primary' | 'secondary' | 'danger' | 'ghost' | 'hero';
export type ButtonSize = 'md' | 'sm';

export type AppButtonProps = {
  label: string;
  onPress?: () => void;
  variant?: ButtonVariant;
  size?: ButtonSize;
  disabled?: boolean;
  loading?: boolean;
  fullWidth?: boolean;
  // A glyph name, or an element drawn as passed.
  icon?: IconName | ReactElement;
  /**
   * The label is still required with this, because it becomes the accessible name when no text is
   * drawn.
   */
  iconOnly?: boolean;
  accessibilityLabel?: string;
  // For a button that folds and unfolds: whether what it opens shows.
  expanded?: boolean;
  testID?: string;
};

/**
 * `variant` is taken as `unknown` so that a value outside the union still gets colours: the
 * default case serves `primary` and anything unrecognised alike.
 */
function variantColors(variant: unknown, palette: Palette): { background: string; content: string } {
  switch (variant) {
    case 'hero':
      return { background: palette.white, content: palette.primary };
    case 'secondary':
      return { background: palette.secondary, content: palette.white };
    case 'danger':
      return { background: palette.danger, content: palette.white };
    case 'ghost':
      return { background: palette.white, content: palette.primary };
    default:
      return { background: palette.primary, content: palette.white };
  }
}

// Its own sheet, so that a button does not bring the kit's whole sheet with it.
const useButtonStyles = makeStyles((palette, { space, radius, font, weight, opacity }) =>
  StyleSheet.create({
    button: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: space.md,
      borderRadius: radius.md,
      paddingHorizontal: space.x3l,
      minHeight: 44,
    },
    buttonSm: { paddingHorizontal: space.lg, minHeight: 34, borderRadius: radius.sm, gap: space.sm },
    buttonIconOnly: { width: 40, height: 40, minHeight: 40, paddingHorizontal: 0 },
    buttonIconOnlySm: { width: 34, height: 34, minHeight: 34, paddingHorizontal: 0 },
    buttonFull: { alignSelf: 'stretch' },
    buttonGhost: { backgroundColor: palette.white, borderWidth: 1, borderColor: palette.border },
    buttonLabel: { fontSize: font.input, fontWeight: weight.bold, textAlign: 'center' },
    buttonLabelSm: { fontSize: font.small },
    pressed: { opacity: opacity.pressed },
  }),
);

// A disabled button keeps the enabled look; it only ignores taps.
export function AppButton({
  label,
  onPress,
  variant = 'primary',
  size = 'md',
  disabled = false,
  loading = false,
  fullWidth = false,
  icon,
  iconOnly = false,
  accessibilityLabel,
  expanded,
  testID,
}: AppButtonProps) {
  const styles = useButtonStyles();
  const { palette } = useTheme();
  const { textStyle } = useLanguage();
  const colors = variantColors(variant, palette);
  const small = size === 'sm';
  // Loading blocks taps as disabling does, so a second press cannot start the action again while
  // it runs.
  const blocked = disabled || loading;

  let glyph: ReactNode = null;
  // A glyph name takes the variant's content colour, at 16 in a small button and 18 otherwise.
  if (typeof icon === 'string') glyph = <StartIcon name={icon} size={small ? 16 : 18} color={colors.content} />;
  else if (icon) glyph = icon;

  let content: ReactNode;
  // The spinner replaces glyph and label together, so a button without a fixed width can change
  // width while loading.
  if (loading) content = <ActivityIndicator size="small" color={colors.content} testID="app-button-spinner" />;
  else
    content = (
      <>
        {glyph}
        {iconOnly ? null : (
          <Text
            style={[
              styles.buttonLabel,
              small ? styles.buttonLabelSm : null,
              { color: colors.content, writingDirection: textStyle.writingDirection },
            ]}
          >
            {label}
          </Text>
        )}
      </>
    );

  // Order matters in the style array: the icon-only square comes after the size so that its zero
  // padding replaces 10 or 16, and a small icon-only button ends at 34 by 34. The accessible name
  // falls back to `label` when `accessibilityLabel` is empty as well as when it is missing.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel || label}
      accessibilityState={{ disabled: blocked, busy: loading }}
      aria-expanded={expanded}
      disabled={blocked}
      onPress={() => {
        if (!blocked) onPress?.();
      }}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        small ? styles.buttonSm : null,
        iconOnly ? (small ? styles.buttonIconOnlySm : styles.buttonIconOnly) : null,
        variant === 'ghost' ? styles.buttonGhost : { backgroundColor: colors.background },
        fullWidth ? styles.buttonFull : null,
        pressed ? styles.pressed : null,
      ]}
    >
      {content}
    </Pressable>
  );
}
