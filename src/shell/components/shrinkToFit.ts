import type { TextProps } from 'react-native';

export type ShrinkToFitTextProps = Omit<TextProps, 'numberOfLines' | 'adjustsFontSizeToFit'> & {
  // The smallest share of its font size the text may shrink to; below it, it is cut.
  minimumFontScale?: number;
};

export const DEFAULT_MINIMUM_FONT_SCALE = 0.7;

// Sizes go in quarter points, rounded down, so the shrunk text never just misses its room.
const STEP = 4;

// The font size at which text `contentWidth` wide at `fontSize` fits `boxWidth`, no smaller than
// `minimumFontScale` of it.
export const fittedFontSize = (
  fontSize: number,
  boxWidth: number,
  contentWidth: number,
  minimumFontScale: number,
): number => {
  if (contentWidth <= boxWidth || contentWidth <= 0) return fontSize;
  const fitting = Math.floor(((fontSize * boxWidth) / contentWidth) * STEP) / STEP;
  return Math.max(fontSize * minimumFontScale, fitting);
};
