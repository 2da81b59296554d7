/*
 * Renders the whole app to check that a run begins signed out with no stored token, then checks
 * the navigation colours on their own. The storage modules keep their values in memory here, so
 * the first test can plant a token and look for it afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { TOKEN_STORAGE_KEY } from '@/core/tokenStore';
import { PALETTES } from '@/theme';

import App from './App';
import { navigationThemeFrom } from './ThemedApp';

jest.mock('react-native-safe-area-context', () =>
  jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/**
 * The map behind the mocked secure store; the cast is needed because the real module's types do
 * not have it.
 */
const secureValues = (SecureStore as unknown as { __values: Map<string, string> }).__values;

it('starts signed out and discards a token left by an earlier run', async () => {
  // Both stores are seeded under the same key, so clearing only one would fail the test.
  secureValues.set(TOKEN_STORAGE_KEY, 'left-over');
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
