/*
 * Checks that makeStyles builds one sheet per palette and hands that same object to its readers.
 * The first test calls forPalette directly, outside React. The second renders two cards under a
 * ThemeProvider, switches the theme with a press and compares the sheets collected before and
 * after it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { makeStyles } from './makeStyles';
import { PALETTES } from './palettes';
import { ThemeProvider, useTheme } from './ThemeContext';
import { tokens } from './tokens';

/**
 * The sheet cache lives in the closure of makeStyles, so each test takes a fresh hook; a shared
 * one would carry sheets and build counts over.
 */
function sheetMaker() {
  const build = jest.fn((palette: (typeof PALETTES)['maritime'], t: typeof tokens) =>
    StyleSheet.create({ box: { backgroundColor: palette.primary, padding: t.space.xl } }),
  );
  return { build, useStyles: makeStyles(build) };
}

it('builds one sheet per palette and hands the tokens to it', () => {
  const { build, useStyles } = sheetMaker();
  const maritime = useStyles.forPalette(PALETTES.maritime);
  expect(useStyles.forPalette(PALETTES.maritime)).toBe(maritime);
  const finance = useStyles.forPalette(PALETTES.finance);
  expect(finance).not.toBe(maritime);
  expect(finance.box.backgroundColor).toBe(PALETTES.finance.primary);
  // space.xl is 12, so the padding shows that the tokens reached the builder.
  expect(maritime.box).toEqual({ backgroundColor: PALETTES.maritime.primary, padding: 12 });
  expect(build).toHaveBeenCalledTimes(2);
  expect(build.mock.calls[0][1]).toBe(tokens);
});

it('every component and render of one theme shares its sheet; switching the theme gives the other one', async () => {
  const { build, useStyles } = sheetMaker();
  const seen: object[] = [];
  function Card({ label }: { label: string }) {
    const styles = useStyles();
    seen.push(styles);
    return <Text style={styles.box}>{label}</Text>;
  }
  function Switcher() {
    const { setTheme } = useTheme();
    return (
      <Pressable accessibilityRole="button" accessibilityLabel="finance" onPress={() => setTheme('finance')}>
        <Card label="a" />
        <Card label="b" />
      </Pressable>
    );
  }
  render(
    <ThemeProvider>
      <Switcher />
    </ThemeProvider>,
  );
  // Lets work started by mounting settle, so a late render counts in before and not among those
  // that follow the press.
  await act(async () => undefined);
  const before = seen.length;
  expect(new Set(seen).size).toBe(1);
  fireEvent.press(screen.getByRole('button', { name: 'finance' }));
  await waitFor(() => expect(screen.getByText('a')).toHaveStyle({ backgroundColor: PALETTES.finance.primary }));
  const after = seen.slice(before);
  expect(new Set(after).size).toBe(1);
  expect(after[0]).not.toBe(seen[0]);
  expect(build).toHaveBeenCalledTimes(2);
});
