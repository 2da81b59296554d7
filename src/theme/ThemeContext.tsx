/*
 * Holds the current theme and shares it, with its palette and a setter, through a context. The
 * provider takes an immediate answer from readNow when there is one, and otherwise starts on
 * maritime and reads the stored name after mounting. Choosing a theme updates the state and then
 * sends the name to storage.
 */
import { createContext, type ReactNode, useContext, useEffect, useMemo, useState } from 'react';

import { keyValueStore, writeWithoutWaiting } from '@/platform/keyValueStore';
import { readNow } from '@/platform/readNow';

import { type Palette, PALETTES, THEME_STORAGE_KEY, type ThemeName } from './palettes';

export type ThemeContextValue = {
  theme: ThemeName;
  palette: Palette;
  setTheme: (name: ThemeName) => void;
};

/**
 * Accepts exact names only; anything else becomes null, so PALETTES is never indexed with an
 * unknown stored name.
 */
const storedTheme = (stored: string | null | undefined): ThemeName | null =>
  stored === 'finance' || stored === 'maritime' ? stored : null;

const ThemeContext = createContext<ThemeContextValue | null>(null);

export function ThemeProvider({ children }: { children: ReactNode }) {
  // A store that answers at once (the web's) gives the theme before the first frame.
  const [known] = useState(() => readNow(THEME_STORAGE_KEY));
  const [theme, setThemeState] = useState<ThemeName>(() => storedTheme(known) ?? 'maritime');

  useEffect(() => {
    // Null counts as an answer, so an empty store that replies at once is not read again.
    if (known !== undefined) return;
    let alive = true;
    keyValueStore
      .getItem(THEME_STORAGE_KEY)
      .then((stored) => {
        const name = storedTheme(stored);
        // Skips the update after unmounting, and keeps the current theme when the stored name is
        // missing or unknown.
        if (alive && name) setThemeState(name);
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, [known]);

  // Keyed on theme, so a provider re-render with the same theme hands consumers the same object.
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
  // The context defaults to null, which makes a missing provider fail here with a clear message.
  if (!value) throw new Error('useTheme must be used inside ThemeProvider');
  return value;
}
