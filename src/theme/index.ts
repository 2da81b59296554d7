export { ThemeProvider, useTheme, type ThemeContextValue } from './ThemeContext';
export { PALETTES, THEME_STORAGE_KEY, type Palette, type ThemeName } from './palettes';
