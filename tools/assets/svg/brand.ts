// The brand's shapes as SVG fragments, shared by every picture: the shop bag with its smile and
// the "nelvo" lettering, drawn as strokes so no font is needed to render them.

export const TEAL = '#0B7F7C';
export const DEEP_TEAL = '#065452';
export const LIGHT_TEAL = '#5CBEBA';
export const ORANGE = '#F99300';
export const WHITE = '#FFFFFF';
export const OFF_WHITE = '#F2F2F2';

// A whole SVG document of the given size (in the units its parts are drawn in).
export const svgDocument = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

type BagColours = { bag: string; face: string; smile: string };

// The shop bag in a 100 x 100 box: handle, body, two eyes and the smile of the loader.
const bag = ({ bag, face, smile }: BagColours) =>
  `<path d="M35 40 C35 14 65 14 65 40" fill="none" stroke="${bag}" stroke-width="7" stroke-linecap="round"/>` +
  `<path d="M23 38 H77 L84 84 H16 Z" fill="${bag}" stroke="${bag}" stroke-width="8" stroke-linejoin="round"/>` +
  `<circle cx="37" cy="55" r="4.5" fill="${face}"/>` +
  `<circle cx="63" cy="55" r="4.5" fill="${face}"/>` +
  `<path d="M35 66 Q50 80 65 66" fill="none" stroke="${smile}" stroke-width="7" stroke-linecap="round"/>`;

// The bag scaled to `size`, its box's top-left corner at (x, y).
export const mark = (x: number, y: number, size: number, colours: Partial<BagColours> = {}) =>
  `<g transform="translate(${x} ${y}) scale(${size / 100})">${bag({
    bag: WHITE,
    face: TEAL,
    smile: ORANGE,
    ...colours,
  })}</g>`;

// "nelvo" and its orange full stop, the dot every title of the app ends with. Letters are
// centre lines of 10-unit strokes on a 40-unit x-height; the ascender of the "l" rises to -23.
const STROKE = 10;
const GAP = 7;
const GLYPHS: { width: number; path: string }[] = [
  // n
  { width: 36, path: 'M5 35 V5 M5 18 A13 13 0 0 1 31 18 V35' },
  // e
  { width: 40, path: 'M5 20 H35 A15 15 0 1 0 30.6 30.6' },
  // l
  { width: 10, path: 'M5 -18 V35' },
  // v
  { width: 36, path: 'M5 5 L18 35 L31 5' },
  // o
  { width: 40, path: 'M35 20 A15 15 0 1 1 5 20 A15 15 0 1 1 35 20 Z' },
];
const DOT_RADIUS = 6.5;

export const WORDMARK_WIDTH =
  GLYPHS.reduce((sum, glyph) => sum + glyph.width + GAP, 0) + DOT_RADIUS * 2;
// From the top of the "l" to the baseline.
export const WORDMARK_HEIGHT = 63;

// The lettering scaled to `height`, its top-left corner at (x, y).
export const wordmark = (x: number, y: number, height: number, colour = WHITE, dot = ORANGE) => {
  let advance = 0;
  const letters = GLYPHS.map(({ width, path }) => {
    const placed = `<path transform="translate(${advance} 0)" d="${path}"/>`;
    advance += width + GAP;
    return placed;
  }).join('');
  const scale = height / WORDMARK_HEIGHT;
  return (
    `<g transform="translate(${x} ${y}) scale(${scale}) translate(0 23)">` +
    `<g fill="none" stroke="${colour}" stroke-width="${STROKE}" stroke-linecap="round" stroke-linejoin="round">${letters}</g>` +
    `<circle cx="${advance + DOT_RADIUS}" cy="${40 - DOT_RADIUS}" r="${DOT_RADIUS}" fill="${dot}"/>` +
    `</g>`
  );
};

export const wordmarkWidth = (height: number) => (WORDMARK_WIDTH * height) / WORDMARK_HEIGHT;
