import FontAwesome6 from '@expo/vector-icons/FontAwesome6';

import {
  ICONS,
  isIconName,
  logUnknownIcon,
  type IconProps,
  type SolidGlyphProps,
} from './iconNames';

export { ICONS, type IconName, type IconProps, type SolidGlyphProps } from './iconNames';

function glyphFor(name: string): string | undefined {
  if (!isIconName(name)) return undefined;
  const glyph: string = ICONS[name];
  // The set falls back to its outline style for glyphs it has in both; only solid is wanted.
  return FontAwesome6.hasIcon(glyph, 'solid') ? glyph : undefined;
}

export function Icon({ name, ...glyphProps }: IconProps) {
  const glyph = glyphFor(name);
  if (glyph === undefined) {
    logUnknownIcon(name);
    return null;
  }
  return <FontAwesome6 aria-hidden {...glyphProps} name={glyph} solid />;
}

// A glyph of the solid set by its own name (the headers' buttons). Glyphs are pictures whose
// meaning is the control's name: screen readers skip them.
export function SolidGlyph(props: SolidGlyphProps) {
  return <FontAwesome6 aria-hidden {...props} solid />;
}
