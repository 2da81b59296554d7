/*
 * Covers how ThemeProvider settles on a theme and stores a change. Probe prints the theme name
 * with its primary colour, so each assertion checks that name and palette agree. By default
 * readNow answers undefined, which sends the provider to AsyncStorage; the last group supplies an
 * immediate answer instead.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { readNow } from '@/platform/readNow';

import { PALETTES, THEME_STORAGE_KEY } from './palettes';
import { ThemeProvider, useTheme } from './ThemeContext';

function Probe() {
  const { theme, palette, setTheme } = useTheme();
  return (
    <Pressable accessibilityLabel="switch" onPress={() => setTheme(theme === 'maritime' ? 'finance' : 'maritime')}>
      <Text testID="theme">{`${theme} ${palette.primary}`}</Text>
    </Pressable>
  );
}

// Undefined means that no immediate answer exists, unlike null, which means that nothing is
// stored.
jest.mock('@/platform/readNow', () => ({ readNow: jest.fn(() => undefined) }));

beforeEach(() => AsyncStorage.clear());

// Names match exactly: "Finance" with a capital falls back to maritime just as the unknown "dark"
// does.
it.each([
  [null, 'maritime'],
  ['finance', 'finance'],
  ['maritime', 'maritime'],
  ['Finance', 'maritime'],
  ['dark', 'maritime'],
])('stored %p gives the %s palette and is left as it was', async (stored, expected) => {
  if (stored !== null) await AsyncStorage.setItem(THEME_STORAGE_KEY, stored);
  render(
    <ThemeProvider>
      <Probe />
    </ThemeProvider>,
  );
  // Maritime is already on screen before the read, so waiting for the call first keeps the
  // maritime rows from passing before storage was consulted.
  await waitFor(() => expect(AsyncStorage.getItem).toHaveBeenCalledWith(THEME_STORAGE_KEY));
  await waitFor(() =>
    expect(screen.getByTestId('theme').props.children).toBe(
      `${expected} ${PALETTES[expected as 'maritime' | 'finance'].primary}`,
    ),
  );
  // An unrecognised value must survive, since falling back changes only the state and writes
  // nothing.
  expect(await AsyncStorage.getItem(THEME_STORAGE_KEY)).toBe(stored);
});

it('a failed read leaves maritime, and a change is stored', async () => {
  (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('disk'));
  render(
    <ThemeProvider>
      <Probe />
    </ThemeProvider>,
  );
  // Lets the rejected read settle before the theme is checked.
  await act(async () => undefined);
  expect(screen.getByTestId('theme').props.children).toBe(`maritime ${PALETTES.maritime.primary}`);
  fireEvent.press(screen.getByLabelText('switch'));
  // The new theme shows straight after the press, while the write is waited for separately.
  expect(screen.getByTestId('theme').props.children).toBe(`finance ${PALETTES.finance.primary}`);
  await waitFor(() => expect(AsyncStorage.setItem).toHaveBeenCalledWith(THEME_STORAGE_KEY, 'finance'));
});

it('fails outside its provider', () => {
  // React logs errors thrown while rendering; this keeps the expected one out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => render(<Probe />)).toThrow('useTheme must be used inside ThemeProvider');
});

// The web's store answers at once: the first frame already has the stored palette.
it.each([
  ['finance', 'finance'],
  [null, 'maritime'],
  ['dark', 'maritime'],
])('a store that answers at once with %p draws %s from the first render', async (stored, expected) => {
  (readNow as jest.Mock).mockReturnValueOnce(stored);
  render(
    <ThemeProvider>
      <Probe />
    </ThemeProvider>,
  );
  expect(screen.getByTestId('theme').props.children).toBe(
    `${expected} ${PALETTES[expected as 'maritime' | 'finance'].primary}`,
  );
  // Gives effects and pending promises time to run, so a storage read started after the first
  // render would be caught below.
  await act(async () => undefined);
  expect(AsyncStorage.getItem).not.toHaveBeenCalled();
});
