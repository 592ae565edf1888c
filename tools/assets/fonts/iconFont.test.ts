/*
 * Reads the cmap of two font files by hand and compares the code points found with the app's glyph
 * table. The cut font must map exactly those code points, while the full font need only include
 * them and be over ten times larger in bytes.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { SOLID_GLYPHS } from '../../../src/shell/theme/solidGlyphs';
import { FULL_SOLID_FONT } from './iconFont';

const APP_FONT = path.join(__dirname, '../../../src/assets/fonts/FontAwesome6-Solid-app.ttf');

// The code points a TrueType font maps to a glyph: its Unicode BMP cmap (format 4).
const mappedCodePoints = (font: Buffer): number[] => {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let table = 0; table < tables; table++) {
    // The table directory begins at byte 12 with 16-byte records: the tag comes first, the table's
    // offset 8 bytes in.
    const record = 12 + table * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap') {
      cmap = font.readUInt32BE(record + 8);
    }
  }
  if (cmap < 0) throw new Error('no cmap table');
  const subtables = font.readUInt16BE(cmap + 2);
  for (let sub = 0; sub < subtables; sub++) {
    const record = cmap + 4 + sub * 8;
    const at = cmap + font.readUInt32BE(record + 4);
    if (font.readUInt16BE(record) !== 3 || font.readUInt16BE(at) !== 4) continue;
    const segments = font.readUInt16BE(at + 6) / 2;
    const ends = at + 14;
    // The extra 2 skips the padding word between the end codes and the start codes.
    const starts = ends + segments * 2 + 2;
    const deltas = starts + segments * 2;
    const offsets = deltas + segments * 2;
    const codes: number[] = [];
    for (let segment = 0; segment < segments; segment++) {
      const end = font.readUInt16BE(ends + segment * 2);
      const start = font.readUInt16BE(starts + segment * 2);
      const delta = font.readInt16BE(deltas + segment * 2);
      const offsetAt = offsets + segment * 2;
      const offset = font.readUInt16BE(offsetAt);
      // Format 4 closes with a 0xffff segment, which is a terminator and not a character.
      for (let code = start; code <= end && code !== 0xffff; code++) {
        // A zero offset means delta arithmetic modulo 65536: code 0xf000 with delta 0x1003 gives
        // glyph 3. Otherwise the offset counts bytes from its own position in the file.
        const glyph =
          offset === 0
            ? (code + delta) & 0xffff
            : font.readUInt16BE(offsetAt + offset + (code - start) * 2);
        if (glyph !== 0) codes.push(code);
      }
    }
    return codes;
  }
  throw new Error('no Unicode BMP cmap');
};

describe("the browser's icon font", () => {
  const table = Object.values(SOLID_GLYPHS).sort((a, b) => a - b);

  test('holds exactly the glyphs of the glyph table', () => {
    expect(mappedCodePoints(readFileSync(APP_FONT)).sort((a, b) => a - b)).toEqual(table);
  });

  test('is cut from a font that has every one of them, and is a small part of it', () => {
    const full = readFileSync(FULL_SOLID_FONT);
    expect(mappedCodePoints(full)).toEqual(expect.arrayContaining(table));
    expect(readFileSync(APP_FONT).length).toBeLessThan(full.length / 10);
  });
});
