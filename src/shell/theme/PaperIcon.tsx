import { Platform, StyleSheet, View, type ColorValue } from 'react-native';

import { SolidGlyph } from './Icon';
import type { SolidGlyphName } from './solidGlyphs';

export type PaperIconProps = {
  // A Material Design community icon name, as Paper's controls ask for their own icons.
  name: string;
  size: number;
  color?: ColorValue;
  testID?: string;
};

// Paper's controls ask for their built-in icons by Material names. The app draws them with the
// solid Font Awesome set it already loads, so the Material font (1.3 MB) and its glyph map are
// never fetched. The boxes are drawn at the Material boxes' size: 18 of 24 units.
const GLYPHS: Record<string, SolidGlyphName> = {
  'checkbox-marked': 'square-check',
  'minus-box': 'square-minus',
};

const BOX = 0.75;
const STROKE = 1 / 12;

// A picture that assistive technology skips: the control it is drawn in carries the meaning.
export const accessibilityProps =
  Platform.OS === 'web'
    ? ({ 'aria-hidden': true, focusable: false } as const)
    : ({
        accessibilityElementsHidden: true,
        importantForAccessibility: 'no-hide-descendants',
      } as const);

export function PaperIcon({ name, size, color, testID }: PaperIconProps) {
  const frame = [styles.frame, { width: size, height: size }];
  const glyph = Object.prototype.hasOwnProperty.call(GLYPHS, name) ? GLYPHS[name] : undefined;
  if (glyph !== undefined) {
    return (
      <View style={frame} testID={testID} pointerEvents="none" {...accessibilityProps}>
        {/* The solid square fills 7/8 of the font's em square. */}
        <SolidGlyph name={glyph} size={(size * BOX * 8) / 7} color={color} />
      </View>
    );
  }
  if (name === 'checkbox-blank-outline') {
    // The free solid set has no empty box: a bordered square stands in.
    const edge = size * BOX;
    const stroke = size * STROKE;
    return (
      <View style={frame} testID={testID} pointerEvents="none" {...accessibilityProps}>
        <View
          style={{
            width: edge,
            height: edge,
            borderWidth: stroke,
            borderRadius: stroke,
            borderColor: color,
          }}
        />
      </View>
    );
  }
  // A control of the kit that this table does not know keeps its layout, without a picture.
  return <View style={frame} testID={testID} pointerEvents="none" {...accessibilityProps} />;
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center' },
});

// The web and phone builds put this module in place of Paper's own Material icon, which draws
// the icons of its controls (metro.config.js).
export default PaperIcon;
