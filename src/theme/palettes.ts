export type ThemeName = 'maritime' | 'finance';

export type Palette = {
  bg: string;
  surface: string;
  primary: string;
  secondary: string;
  accent: string;
  text: string;
  muted: string;
  border: string;
  success: string;
  danger: string;
};

export const PALETTES: Record<ThemeName, Palette> = {
  maritime: {
    bg: '#eef6fb',
    surface: '#ffffff',
    primary: '#0f4c81',
    secondary: '#1b9aaa',
    accent: '#f1a23b',
    text: '#10243e',
    muted: '#6b7b90',
    border: '#dce8f1',
    success: '#1f8f5f',
    danger: '#c0392b',
  },
  finance: {
    bg: '#f4f7f4',
    surface: '#ffffff',
    primary: '#198754',
    secondary: '#2d6a4f',
    accent: '#95d5b2',
    text: '#1c2b23',
    muted: '#6a746f',
    border: '#dbe6de',
    success: '#198754',
    danger: '#b02a37',
  },
};

export const THEME_STORAGE_KEY = 'varlume.mobile.theme';
