// The type sizes the screens are drawn with.
export const FontSizes = {
  tiny: 10,
  caption: 12,
  small: 14,
  body: 16,
  subtitle: 18,
  title: 20,
  headline: 22,
} as const;

// The steps of room between and around controls.
export const Spacing = {
  xxs: 2,
  xs: 4,
  s: 8,
  m: 10,
  l: 15,
  xl: 20,
  xxl: 30,
} as const;
