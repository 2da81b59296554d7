/*
 * Renders the button and the badge through `renderWithKit` and checks presses, colours, sizes and
 * spoken labels on the drawn elements. Expected colours come from the maritime palette, which
 * these tests count on when no theme is stored; one test stores each theme in turn and measures
 * contrast instead. Storage is emptied before each test so that a stored theme cannot reach the
 * next one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PALETTES, THEME_STORAGE_KEY, type ThemeName } from '@/theme';
import type { BadgeTone } from '@/theme';

import { AppButton, type ButtonVariant } from './AppButton';
import { BADGE_TONES } from './StatusBadge';
import { StatusBadge } from './StatusBadge';
import { renderWithKit } from './testing';

// The promise is returned, so Jest waits for the clearing to finish before the test renders.
beforeEach(() => AsyncStorage.clear());

const palette = PALETTES.maritime;

describe('AppButton', () => {
  // A loading button must block presses even when `disabled` is false, hence the third row; the
  // flags are crossed so that neither can undo the other.
  it.each([
    { state: 'enabled', disabled: false, loading: false, calls: 1 },
    { state: 'disabled', disabled: true, loading: false, calls: 0 },
    { state: 'loading', disabled: false, loading: true, calls: 0 },
    { state: 'loading and disabled', disabled: true, loading: true, calls: 0 },
  ])('$state: a press calls onPress $calls time(s)', async ({ disabled, loading, calls }) => {
    const onPress = jest.fn();
    await renderWithKit(<AppButton label="Valider" onPress={onPress} disabled={disabled} loading={loading} />);
    fireEvent.press(screen.getByRole('button', { name: 'Valider' }));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  it('a disabled button looks like an enabled one', async () => {
    await renderWithKit(
      <>
        <AppButton label="A" testID="enabled" />
        <AppButton label="B" testID="disabled" disabled />
      </>,
    );
    expect(screen.getByTestId('disabled')).toHaveStyle({ backgroundColor: palette.primary });
    expect(screen.getByTestId('enabled')).toHaveStyle({ backgroundColor: palette.primary });
    expect(screen.getByText('B')).toHaveStyle({ color: '#fff' });
  });

  it('loading shows only the spinner', async () => {
    await renderWithKit(<AppButton label="Valider" icon="add-outline" loading />);
    expect(screen.getByTestId('app-button-spinner')).toBeTruthy();
    // The label leaves the drawn text but stays as the accessible name, so a screen reader still
    // says which action is running.
    expect(screen.queryByText('Valider')).toBeNull();
    expect(screen.getByLabelText('Valider')).toBeTruthy();
  });

  it('icon only shows no text but reads its label', async () => {
    await renderWithKit(<AppButton label="Actualiser" icon="refresh-outline" iconOnly size="sm" testID="b" />);
    expect(screen.queryByText('Actualiser')).toBeNull();
    expect(screen.getByLabelText('Actualiser')).toBeTruthy();
    expect(screen.getByTestId('b')).toHaveStyle({ width: 34, height: 34 });
  });

  it('an explicit accessibility label wins over the label', async () => {
    await renderWithKit(<AppButton label="+" accessibilityLabel="Ajouter" />);
    expect(screen.getByRole('button', { name: 'Ajouter' })).toBeTruthy();
  });

  // `unknown` is outside `ButtonVariant` and is cast below; it reaches the default case and gets
  // the primary colours. `ghost` and `hero` expect the same pair, primary content on white.
  it.each<[string, string, string]>([
    ['primary', palette.primary, '#fff'],
    ['secondary', palette.secondary, '#fff'],
    ['danger', palette.danger, '#fff'],
    ['ghost', '#fff', palette.primary],
    ['hero', '#fff', palette.primary],
    ['unknown', palette.primary, '#fff'],
  ])('variant %s', async (variant, background, content) => {
    await renderWithKit(<AppButton label="Go" variant={variant as ButtonVariant} testID="b" />);
    expect(screen.getByTestId('b')).toHaveStyle({ backgroundColor: background });
    expect(screen.getByText('Go')).toHaveStyle({ color: content });
  });

  // WCAG contrast of two #rrggbb colours.
  const luminance = (hex: string) => {
    // A four-character colour such as `#fff` has each digit doubled to `ff` first, since the
    // palette's white is written short; a six-digit one is cut into pairs.
    const [r, g, b] = (hex.length === 4 ? hex.slice(1).split('').map((c) => c + c) : hex.slice(1).match(/../g)!).map((part) => {
      const c = parseInt(part, 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const contrast = (a: string, b: string) => {
    // Sorted lighter first, so the order of the arguments does not matter and the ratio is at
    // least 1: white and black give 1.05 / 0.05 = 21.
    const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (hi + 0.05) / (lo + 0.05);
  };

  it.each<ThemeName>(['maritime', 'finance'])(
    'the hero variant stands out of the header card and reads in the %s theme',
    async (theme) => {
      await AsyncStorage.setItem(THEME_STORAGE_KEY, theme);
      const hero = PALETTES[theme].primary;
      await renderWithKit(<AppButton label="Ajouter" icon="add-outline" variant="hero" testID="b" />);
      // AsyncStorage answers later, so the first render may still show another palette; the
      // colours are read once the label has taken the stored theme's primary.
      await waitFor(() => expect(screen.getByText('Ajouter')).toHaveStyle({ color: hero }));
      const ground = StyleSheet.flatten(screen.getByTestId('b').props.style).backgroundColor as string;
      const content = StyleSheet.flatten(screen.getByText('Ajouter').props.style).color as string;
      // The button's shape against the card, then its label and glyph against the button.
      expect(contrast(ground, hero)).toBeGreaterThanOrEqual(3);
      // White with the finance primary `#198754` comes to about 4.53, so a slightly lighter green
      // would fail; the maritime primary has more room at about 8.9.
      expect(contrast(content, ground)).toBeGreaterThanOrEqual(4.5);
    },
  );

  it('keeps its icon before its label in Arabic', async () => {
    await renderWithKit(<AppButton label="إضافة" icon="add-outline" testID="b" />, 'ar');
    const button = screen.getByTestId('b');
    expect(button).toHaveStyle({ flexDirection: 'row' });
    const [first, second] = button.children as { props: { name?: string; children?: unknown } }[];
    expect(first.props.name).toBe('add-outline');
    expect(second.props.children).toBe('إضافة');
  });
});

describe('StatusBadge', () => {
  // `info` and `toString` are not tones and fall back to neutral; `toString` matters because a
  // plain object lookup would find the inherited method instead of a colour.
  it.each<[string | undefined, string]>([
    [undefined, BADGE_TONES.neutral],
    ['neutral', BADGE_TONES.neutral],
    ['success', BADGE_TONES.success],
    ['warning', BADGE_TONES.warning],
    ['danger', BADGE_TONES.danger],
    ['info', BADGE_TONES.neutral],
    ['toString', BADGE_TONES.neutral],
  ])('tone %p shows %s', async (tone, background) => {
    await renderWithKit(<StatusBadge label="Actif" tone={tone as BadgeTone | undefined} />);
    expect(screen.getByTestId('status-badge')).toHaveStyle({ backgroundColor: background });
    expect(screen.getByText('Actif')).toHaveStyle({ color: palette.text, fontSize: 12 });
  });
});
