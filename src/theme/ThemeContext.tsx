import { createContext, type ReactNode, useContext, useEffect, useMemo, useState } from 'react';

import { keyValueStore, writeWithoutWaiting } from '@/platform/keyValueStore';

import { type Palette, PALETTES, THEME_STORAGE_KEY, type ThemeName } from './palettes';

export type ThemeContextValue = {
  theme: ThemeName;
  palette: Palette;
  setTheme: (name: ThemeName) => void;
};

const ThemeContext = createContext<ThemeContextValue | null>(null);

export function ThemeProvider({ children }: { children: ReactNode }) {
  const [theme, setThemeState] = useState<ThemeName>('maritime');

  useEffect(() => {
    let alive = true;
    keyValueStore
      .getItem(THEME_STORAGE_KEY)
      .then((stored) => {
        if (alive && (stored === 'finance' || stored === 'maritime')) setThemeState(stored);
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, []);

  const value = useMemo<ThemeContextValue>(
    () => ({
      theme,
      palette: PALETTES[theme],
      setTheme: (name: ThemeName) => {
        setThemeState(name);
        writeWithoutWaiting(THEME_STORAGE_KEY, name);
      },
    }),
    [theme],
  );

  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export function useTheme(): ThemeContextValue {
  const value = useContext(ThemeContext);
  if (!value) throw new Error('useTheme must be used inside ThemeProvider');
  return value;
}
