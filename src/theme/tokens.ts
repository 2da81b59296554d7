// Named steps for every size the sheets use; the values are the ones the screens were drawn with.
export const space = {
  xxs: 2,
  xs: 4,
  sm: 6,
  md: 8,
  lg: 10,
  xl: 12,
  xxl: 14,
  x3l: 16,
  x4l: 18,
  x5l: 20,
  x6l: 24,
} as const;

export const radius = {
  xs: 8,
  sm: 10,
  md: 12,
  lg: 14,
  xl: 16,
  xxl: 18,
  x3l: 20,
  x4l: 22,
  pill: 999,
} as const;

export const fontSize = {
  // The report table's header labels and second lines.
  pico: 8,
  nano: 9,
  micro: 10,
  tiny: 11,
  caption: 12,
  small: 13,
  body: 14,
  input: 15,
  title: 16,
  subhead: 17,
  heading: 18,
  hero: 19,
  stat: 20,
  metric: 22,
  large: 24,
  display: 26,
} as const;

export const fontWeight = {
  semibold: '600',
  bold: '700',
  heavy: '800',
  black: '900',
} as const;

export const opacity = {
  pressed: 0.72,
  pressedSoft: 0.88,
  faded: 0.45,
} as const;

export const tokens = { space, radius, font: fontSize, weight: fontWeight, opacity } as const;

export type Tokens = typeof tokens;
