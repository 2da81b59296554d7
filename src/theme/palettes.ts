export type ThemeName = 'maritime' | 'finance';

export type BadgeTone = 'neutral' | 'success' | 'warning' | 'danger';

// Colours drawn over or beside the palette's own: both themes share them today.
export type ExtraColors = {
  white: string;
  // White laid over the primary colour, faintest first.
  onPrimary: { faint: string; strip: string; soft: string; chip: string; pill: string };
  // Lines of the hero card, over the primary colour.
  hero: { eyebrow: string; subtitle: string; badge: string };
  // Behind a modal: forms, the update prompt, the in-app dialogs.
  veil: { form: string; prompt: string; dialog: string };
  // A modal's header and footer bars; the season card's ground.
  bar: string;
  tones: Record<BadgeTone, string>;
  archived: { ground: string; border: string };
  warningText: string;
  checks: { okGround: string; okBorder: string; blockedGround: string; blockedBorder: string };
  notice: { border: string; ground: string; text: string };
  errorBox: { border: string; ground: string };
  logout: string;
  // The account screen's success line and its forced password change card.
  savedText: string;
  forced: { ground: string; border: string; title: string; text: string };
  // The platform home: the sea panel's ground and the feature cards' side borders.
  sea: { ground: string };
  feature: { success: string; warning: string };
  // The platform system page's usage bar: its track and the fill of each level.
  usage: { track: string; healthy: string; warning: string; danger: string };
  // Payment lock messages and the transfer warning.
  amber: string;
  // The tab bar's labels and icons of the tabs not shown, readable on the bar.
  tabInactive: string;
};

export type Palette = ExtraColors & {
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

const SHARED: ExtraColors = {
  white: '#fff',
  onPrimary: {
    faint: 'rgba(255,255,255,0.12)',
    strip: 'rgba(255,255,255,0.14)',
    soft: 'rgba(255,255,255,0.16)',
    chip: 'rgba(255,255,255,0.18)',
    pill: 'rgba(255,255,255,0.2)',
  },
  hero: { eyebrow: '#c7e3f8', subtitle: '#e6f1fb', badge: '#1c8db1' },
  veil: { form: 'rgba(10, 21, 32, 0.46)', prompt: 'rgba(8, 20, 36, 0.52)', dialog: 'rgba(0,0,0,0.45)' },
  bar: '#fbfdff',
  tones: { neutral: '#eef4f8', success: '#e5f7ef', warning: '#fff4df', danger: '#fdecec' },
  archived: { ground: '#fffdf6', border: '#f0dfaa' },
  warningText: '#9a5b00',
  checks: { okGround: '#eafaf1', okBorder: '#b8ebcb', blockedGround: '#fff4e5', blockedBorder: '#f6d7a9' },
  notice: { border: '#f2d39c', ground: '#fff7e6', text: '#8a5d00' },
  errorBox: { border: '#f3cac5', ground: '#fff3f1' },
  logout: 'rgba(189, 52, 52, 0.92)',
  savedText: '#198754',
  forced: { ground: '#fff8e8', border: '#f0d39b', title: '#8a5d00', text: '#7b5a12' },
  sea: { ground: '#e8f3fb' },
  feature: { success: '#2fb26b', warning: '#f2994a' },
  usage: { track: '#e8edf2', healthy: '#1b9a74', warning: '#d59a1a', danger: '#d14f4f' },
  amber: '#a66a00',
  tabInactive: '#6a7380',
};

export const PALETTES: Record<ThemeName, Palette> = {
  maritime: {
    ...SHARED,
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
    ...SHARED,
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

// A faint tint of a palette colour; palettes hold #rrggbb colours.
export function tint(color: string, alpha: number): string {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color);
  if (!match) return `rgba(0,0,0,${alpha})`;
  const [r, g, b] = match.slice(1).map((part) => parseInt(part, 16));
  return `rgba(${r},${g},${b},${alpha})`;
}
