import { Text } from 'react-native';

import { DEFAULT_MINIMUM_FONT_SCALE, type ShrinkToFitTextProps } from './shrinkToFit';

// One line that shrinks its font until the whole text fits its room.
export function ShrinkToFitText({
  minimumFontScale = DEFAULT_MINIMUM_FONT_SCALE,
  ...text
}: ShrinkToFitTextProps) {
  return (
    <Text {...text} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={minimumFontScale} />
  );
}
