import { readFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { SOLID_GLYPHS } from '../../../src/shell/theme/solidGlyphs';

// The solid Font Awesome font as the icon package ships it (424 KB, every glyph of the set).
export const FULL_SOLID_FONT = path.join(
  __dirname,
  '../../../node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Solid.ttf',
);

// The same font cut to the glyphs the app draws (the glyph table), for the browser: about 19 KB
// (9 KB over the wire) instead of 424 KB.
export const appIconFont = async (): Promise<Buffer> => {
  const text = Object.values(SOLID_GLYPHS)
    .map((code) => String.fromCodePoint(code))
    .join('');
  return Buffer.from(
    await subsetFont(readFileSync(FULL_SOLID_FONT), text, { targetFormat: 'truetype' }),
  );
};
