import { PixelRatio, type ImageSourcePropType } from 'react-native';

export type DensityCopies = readonly [
  ImageSourcePropType,
  ImageSourcePropType,
  ImageSourcePropType,
];

// The browser's copy of a picture for the screen's density (1x, 2x or 3x, drawn by
// tools/assets): the phone picks "name@2x.png" by itself, Expo's web build links one file only.
export const forDensity = ([one, two, three]: DensityCopies): ImageSourcePropType => {
  const ratio = PixelRatio.get();
  if (ratio > 2) return three;
  return ratio > 1 ? two : one;
};
