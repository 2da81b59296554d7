export { makeStyles, type StylesHook } from './makeStyles';
export {
  type BadgeTone,
  type ExtraColors,
  type Palette,
  PALETTES,
  THEME_STORAGE_KEY,
  type ThemeName,
  tint,
} from './palettes';
export { ThemeProvider, useTheme, type ThemeContextValue } from './ThemeContext';
export { fontSize, fontWeight, opacity, radius, space, type Tokens, tokens } from './tokens';
