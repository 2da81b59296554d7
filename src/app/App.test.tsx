/*
 * Mounts the whole app over the in-memory stores of the jest setup and checks what start-up does
 * with stored values. Storage is filled before the render, and the tests that mount the app wait
 * for the signed-out root before they assert, because start-up is asynchronous. The navigation
 * theme is checked on its own as a plain function of a palette.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { Alert } from 'react-native';

import { TOKEN_STORAGE_KEY } from '@/core/tokenStore';
import { LANGUAGE_STORAGE_KEY } from '@/i18n';
import { setDefaultButtonText } from '@/platform/dialogButtonText';
import { showError } from '@/platform/dialogs';
import { PALETTES } from '@/theme';

import App from './App';
import { navigationThemeFrom } from './ThemedApp';

jest.mock('react-native-safe-area-context', () =>
  jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/**
 * The mocked store's own Map, which lets a test seed and inspect entries directly.
 */
const secureValues = (SecureStore as unknown as { __values: Map<string, string> }).__values;

it('starts signed out and discards a token left by an earlier run', async () => {
  secureValues.set(TOKEN_STORAGE_KEY, 'left-over');
  // Both stores are seeded, since a token left in either one must be gone after start-up.
  await AsyncStorage.setItem(TOKEN_STORAGE_KEY, 'plain-left-over');
  render(<App />);
  expect(await screen.findByTestId('root-signed-out')).toBeTruthy();
  expect(secureValues.has(TOKEN_STORAGE_KEY)).toBe(false);
  expect(await AsyncStorage.getItem(TOKEN_STORAGE_KEY)).toBeNull();
});

it('colours the navigation theme from the palette', () => {
  const palette = PALETTES.finance;
  const theme = navigationThemeFrom(palette);
  expect(theme.colors).toMatchObject({
    primary: palette.primary,
    background: palette.bg,
    card: palette.surface,
    text: palette.text,
    border: palette.border,
  });
  expect(theme.dark).toBe(false);
  expect(theme.fonts).toBeDefined();
});

it.each([
  ['ar', 'حسنًا'],
  ['fr', 'OK'],
])('ends an alert that names no button with the word of the stored language (%s)', async (lang, word) => {
  await AsyncStorage.setItem(LANGUAGE_STORAGE_KEY, lang);
  const system = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  render(<App />);
  await screen.findByTestId('root-signed-out');
  showError('Erreur', 'Invalid server response.');
  // The third argument of Alert.alert is the button list, so this expects exactly one button.
  expect(system.mock.calls[0][2]?.map((button) => button.text)).toEqual([word]);
  system.mockRestore();
  // Puts the default word back, as the Arabic case changes it.
  setDefaultButtonText('OK');
});
