import { Asset } from 'expo-asset';
import { Text } from 'react-native';

import type { TwinOf } from '@/shell/platform/twin';
import { solidIconFont } from '@/shell/webStartup/iconFont';
import {
  ICONS,
  isIconName,
  logUnknownIcon,
  type IconProps,
  type SolidGlyphProps,
} from './iconNames';
import { SOLID_GLYPHS } from './solidGlyphs';

export { ICONS, type IconName, type IconProps, type SolidGlyphProps } from './iconNames';

export const ICON_FONT_FAMILY = 'FontAwesome6Free-Solid';
const DEFAULT_SIZE = 12;

// The browser loads the font itself, from a face declared once; the glyphs stay hidden until it
// is in rather than showing as boxes.
let declared = false;
export const declareIconFont = () => {
  if (declared || typeof document === 'undefined') return;
  declared = true;
  const font = Asset.fromModule(solidIconFont());
  const style = document.createElement('style');
  style.textContent = `@font-face{font-family:"${ICON_FONT_FAMILY}";src:url("${font.uri}");font-display:block}`;
  document.head.appendChild(style);
};

// In the browser the glyphs are drawn as text in the solid font, as the icon library draws them
// on the phone, with the same styles.
export function SolidGlyph({
  name,
  size = DEFAULT_SIZE,
  color,
  style,
  ...textProps
}: SolidGlyphProps) {
  declareIconFont();
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      // A private-use character: what it means is the control's name, never read aloud.
      aria-hidden
      {...textProps}
      style={[
        { fontSize: size, color },
        style,
        { fontFamily: ICON_FONT_FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
      ]}
    >
      {String.fromCodePoint(SOLID_GLYPHS[name])}
    </Text>
  );
}

export function Icon({ name, ...glyphProps }: IconProps) {
  if (!isIconName(name)) {
    logUnknownIcon(name);
    return null;
  }
  return <SolidGlyph {...glyphProps} name={ICONS[name]} />;
}

// Held to the phone module's exports.
export type Twin = TwinOf<typeof import('./Icon'), typeof import('./Icon.web')>;
