/*
 * Draws text and rectangles into a picture's pixel buffer with a built-in dot font. Text first
 * goes through printable, which reduces it to characters the font has; measuring, wrapping and
 * drawing all rely on that same step, so their lengths agree. drawText then turns each dot into a
 * small square through fillRect, the one place that writes pixels. Sizes grow with a whole-number
 * scale, and nothing is kept between calls except the fixed glyph tables.
 */
import { Picture, type Rgb } from '../../../tools/assets/draw';

// A 5 x 7 dot font in capitals, as a receipt printer writes: enough for the tickets and the
// seeded payment proofs the stand-in draws. Accents are dropped; Ñ keeps its tilde.
const GLYPHS: Record<string, string> = {
  A: '.###. #...# #...# ##### #...# #...# #...#',
  B: '####. #...# #...# ####. #...# #...# ####.',
  C: '.###. #...# #.... #.... #.... #...# .###.',
  D: '####. #...# #...# #...# #...# #...# ####.',
  E: '##### #.... #.... ####. #.... #.... #####',
  F: '##### #.... #.... ####. #.... #.... #....',
  G: '.###. #...# #.... #.### #...# #...# .####',
  H: '#...# #...# #...# ##### #...# #...# #...#',
  I: '.###. ..#.. ..#.. ..#.. ..#.. ..#.. .###.',
  J: '..### ...#. ...#. ...#. ...#. #..#. .##..',
  K: '#...# #..#. #.#.. ##... #.#.. #..#. #...#',
  L: '#.... #.... #.... #.... #.... #.... #####',
  M: '#...# ##.## #.#.# #.#.# #...# #...# #...#',
  N: '#...# #...# ##..# #.#.# #..## #...# #...#',
  Ñ: '.##.# ..... #...# ##..# #.#.# #..## #...#',
  O: '.###. #...# #...# #...# #...# #...# .###.',
  P: '####. #...# #...# ####. #.... #.... #....',
  Q: '.###. #...# #...# #...# #.#.# #..#. .##.#',
  R: '####. #...# #...# ####. #.#.. #..#. #...#',
  S: '.#### #.... #.... .###. ....# ....# ####.',
  T: '##### ..#.. ..#.. ..#.. ..#.. ..#.. ..#..',
  U: '#...# #...# #...# #...# #...# #...# .###.',
  V: '#...# #...# #...# #...# #...# .#.#. ..#..',
  W: '#...# #...# #...# #.#.# #.#.# #.#.# .#.#.',
  X: '#...# #...# .#.#. ..#.. .#.#. #...# #...#',
  Y: '#...# #...# .#.#. ..#.. ..#.. ..#.. ..#..',
  Z: '##### ....# ...#. ..#.. .#... #.... #####',
  '0': '.###. #...# #..## #.#.# ##..# #...# .###.',
  '1': '..#.. .##.. ..#.. ..#.. ..#.. ..#.. .###.',
  '2': '.###. #...# ....# ...#. ..#.. .#... #####',
  '3': '##### ...#. ..#.. ...#. ....# #...# .###.',
  '4': '...#. ..##. .#.#. #..#. ##### ...#. ...#.',
  '5': '##### #.... ####. ....# ....# #...# .###.',
  '6': '..##. .#... #.... ####. #...# #...# .###.',
  '7': '##### ....# ...#. ..#.. .#... .#... .#...',
  '8': '.###. #...# #...# .###. #...# #...# .###.',
  '9': '.###. #...# #...# .#### ....# ...#. .##..',
  ' ': '..... ..... ..... ..... ..... ..... .....',
  '.': '..... ..... ..... ..... ..... .##.. .##..',
  ',': '..... ..... ..... ..... .##.. ..#.. .#...',
  ':': '..... .##.. .##.. ..... .##.. .##.. .....',
  '#': '.#.#. .#.#. ##### .#.#. ##### .#.#. .#.#.',
  $: '..#.. .#### #.#.. .###. ..#.# ####. ..#..',
  '-': '..... ..... ..... ##### ..... ..... .....',
  '/': '....# ....# ...#. ..#.. .#... #.... #....',
  '(': '...#. ..#.. .#... .#... .#... ..#.. ...#.',
  ')': '.#... ..#.. ...#. ...#. ...#. ..#.. .#...',
  '%': '##..# ##..# ...#. ..#.. .#... #..## #..##',
  '&': '.##.. #..#. #.#.. .#... #.#.# #..#. .##.#',
  '!': '..#.. ..#.. ..#.. ..#.. ..#.. ..... ..#..',
  '?': '.###. #...# ....# ...#. ..#.. ..... ..#..',
  "'": '..#.. ..#.. .#... ..... ..... ..... .....',
  '+': '..... ..#.. ..#.. ##### ..#.. ..#.. .....',
  '*': '..... #.#.# .###. ##### .###. #.#.# .....',
  '=': '..... ..... ##### ..... ##### ..... .....',
  '@': '.###. #...# #.### #.#.# #.### #.... .####',
  _: '..... ..... ..... ..... ..... ..... #####',
};

/**
 * Splits each glyph into its seven rows once, at load. The blanks in the strings above are row
 * separators, so a new glyph needs exactly seven groups of five dots.
 */
const ROWS = Object.fromEntries(
  Object.entries(GLYPHS).map(([char, rows]) => [char, rows.split(' ')]),
) as Record<string, string[]>;

// Upper case without accents (but Ñ); anything the font lacks prints as "?".
export const printable = (text: string) =>
  text
    .toUpperCase()
    .replace(/Ñ/g, '\u0000')
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .replace(/\u0000/g, 'Ñ')
    .replace(/./gu, (char) => (ROWS[char] ? char : '?'));

// Each dot is `scale` pixels; one dot of space between letters.
export const advance = (scale: number) => 6 * scale;
/**
 * Seven dots of letter plus three of space: 20 pixels at scale 2.
 */
export const lineHeight = (scale: number) => 10 * scale;
/**
 * The gap after the last letter is taken off, so text can sit flush against a right edge: three
 * letters at scale 2 take 3 * 12 - 2 = 34 pixels. An empty text gives a negative width.
 */
export const textWidth = (text: string, scale: number) =>
  printable(text).length * advance(scale) - scale;

/**
 * Parts outside the picture are clipped, so callers may draw over the edges.
 */
export const fillRect = (
  picture: Picture,
  x: number,
  y: number,
  width: number,
  height: number,
  [r, g, b]: Rgb,
) => {
  // The far edge is worked out from the unclipped start, so clipping doesn't shift the rectangle:
  // x = -3 with a width of 5 fills columns 0 and 1.
  for (let row = Math.max(0, y); row < Math.min(picture.height, y + height); row++) {
    for (let col = Math.max(0, x); col < Math.min(picture.width, x + width); col++) {
      // Pixels lie row by row, four bytes each. In a picture 360 wide, (20, 14) starts at (14 *
      // 360 + 20) * 4 = 20240.
      const i = (row * picture.width + col) * 4;
      picture.data[i] = r;
      picture.data[i + 1] = g;
      picture.data[i + 2] = b;
      // Full opacity: the old pixel is replaced, not blended.
      picture.data[i + 3] = 255;
    }
  }
};

export const fill = (picture: Picture, colour: Rgb) =>
  fillRect(picture, 0, 0, picture.width, picture.height, colour);

// Writes the text with its top left corner at (x, y).
export const drawText = (
  picture: Picture,
  text: string,
  x: number,
  y: number,
  scale: number,
  colour: Rgb,
) => {
  Array.from(printable(text)).forEach((char, index) => {
    // A line break gets through printable, because the dot in its last pattern doesn't match one.
    // It has no glyph, so it draws nothing but still takes up a letter's place.
    const rows = ROWS[char] ?? [];
    rows.forEach((dots, row) => {
      Array.from(dots).forEach((dot, col) => {
        if (dot === '#') {
          // At scale 3 and x = 20, the third dot of the second letter starts at 20 + 18 + 6 = 44.
          fillRect(
            picture,
            x + index * advance(scale) + col * scale,
            y + row * scale,
            scale,
            scale,
            colour,
          );
        }
      });
    });
  });
};

// Breaks a text into lines of at most `width` characters, at blanks where it can.
export const wrap = (text: string, width: number): string[] => {
  const lines: string[] = [];
  let current = '';
  // Converted before measuring, because upper case can lengthen a text (ß becomes SS). Dropping
  // empty pieces folds runs of blanks into one.
  for (const word of printable(text).split(' ').filter(Boolean)) {
    let rest = word;
    // A word longer than the line is cut into full pieces, after closing the line in progress.
    // With width 5, "AB CDEFGHIJKL" gives AB, CDEFG and HIJKL. The width must be at least 1, or
    // the rest would never get shorter.
    while (rest.length > width) {
      if (current) lines.push(current);
      lines.push(rest.slice(0, width));
      rest = rest.slice(width);
      current = '';
    }
    // The extra 1 is the blank that joins the word to the line.
    if (!current) current = rest;
    else if (current.length + 1 + rest.length <= width) current += ` ${rest}`;
    else {
      lines.push(current);
      current = rest;
    }
  }
  if (current) lines.push(current);
  // An empty or blank text still gives one empty line, so the result has at least one element.
  return lines.length ? lines : [''];
};

/**
 * Passed on so that code drawing with this font can take Picture from the same place.
 */
export { Picture };
