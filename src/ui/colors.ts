/**
 * Holds the kit's fixed colours and pressed opacity as constants, and turns a #rrggbb colour into
 * an rgba() text with a given alpha.
 */
export const WHITE = '#fff';
export const PRESSED_OPACITY = 0.72;

export const BADGE_TONES = {
  neutral: '#eef4f8',
  success: '#e5f7ef',
  warning: '#fff4df',
  danger: '#fdecec',
} as const;

export type BadgeTone = keyof typeof BADGE_TONES;

export const HERO = {
  iconBox: 'rgba(255,255,255,0.16)',
  eyebrow: '#c7e3f8',
  subtitle: '#e6f1fb',
  badge: '#1c8db1',
} as const;

export const MODAL = {
  veil: 'rgba(10, 21, 32, 0.46)',
  bar: '#fbfdff',
  input: '#ffffff',
} as const;

// A faint tint of a palette colour; palettes hold #rrggbb colours.
export function tint(color: string, alpha: number): string {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color);
  // A short form such as '#fff' does not match and gives black at this alpha.
  if (!match) return `rgba(0,0,0,${alpha})`;
  // slice(1) drops the whole match and leaves the three hex pairs: '#1c8db1' with alpha 0.1 gives
  // rgba(28,141,177,0.1).
  const [r, g, b] = match.slice(1).map((part) => parseInt(part, 16));
  return `rgba(${r},${g},${b},${alpha})`;
}
