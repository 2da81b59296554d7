import type { Palette } from './palettes';
import { useTheme } from './ThemeContext';
import { type Tokens, tokens } from './tokens';

export type StylesHook<S> = {
  (): S;
  // The sheet of one palette, for code outside a component and for tests.
  forPalette: (palette: Palette) => S;
};

// One sheet per palette, built on first use and shared by every component that reads it.
export function makeStyles<S extends object>(build: (palette: Palette, tokens: Tokens) => S): StylesHook<S> {
  const sheets = new WeakMap<Palette, S>();
  const forPalette = (palette: Palette): S => {
    let sheet = sheets.get(palette);
    if (!sheet) {
      sheet = build(palette, tokens);
      sheets.set(palette, sheet);
    }
    return sheet;
  };
  const useStyles = (() => forPalette(useTheme().palette)) as StylesHook<S>;
  useStyles.forPalette = forPalette;
  return useStyles;
}
