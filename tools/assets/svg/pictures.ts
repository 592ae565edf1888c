import {
  DEEP_TEAL,
  LIGHT_TEAL,
  mark,
  OFF_WHITE,
  ORANGE,
  svgDocument,
  TEAL,
  WHITE,
  wordmark,
  wordmarkWidth,
} from './brand';

// A picture as an SVG document and the size it is drawn at on a 1x screen.
export type SvgPicture = { width: number; height: number; svg: string };

const picture = (width: number, height: number, body: string): SvgPicture => ({
  width,
  height,
  svg: svgDocument(width, height, body),
});

const tealGround = (id: string, width: number, height: number) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">` +
  `<stop offset="0" stop-color="${TEAL}"/><stop offset="1" stop-color="${DEEP_TEAL}"/>` +
  `</linearGradient></defs><rect width="${width}" height="${height}" fill="url(#${id})"/>`;

// The wide logo of the drawer and the about banner, white on their teal: the bag, then "nelvo".
export const kavariNegociosLogo = () => picture(320, 80, mark(4, 2, 76) + wordmark(92, 12, 56));

// The sign-in and registration forms' logo: a teal disc with the bag over the lettering.
export const loginLogo = () =>
  picture(
    120,
    120,
    `<circle cx="60" cy="60" r="60" fill="${TEAL}"/>` +
      mark(28, 10, 64) +
      wordmark(60 - wordmarkWidth(24) / 2, 74, 24),
  );

// The notices' round picture: the bag on a teal disc.
export const kavari = () =>
  picture(50, 50, `<circle cx="25" cy="25" r="25" fill="${TEAL}"/>` + mark(8, 6, 34));

// The stand-in avatar: a small shop with an orange and white awning on a pale disc.
export const kavariStore = () => {
  const stripes = Array.from({ length: 5 }, (_, n) => {
    const x = 20 + n * 12;
    const colour = n % 2 === 0 ? ORANGE : WHITE;
    return (
      `<path d="M${x} 34 H${x + 12} V44 A6 6 0 0 1 ${x} 44 Z" fill="${colour}" ` +
      `stroke="${colour}" stroke-width="1" stroke-linejoin="round"/>`
    );
  }).join('');
  return picture(
    100,
    100,
    `<circle cx="50" cy="50" r="50" fill="${OFF_WHITE}"/>` +
      `<rect x="24" y="40" width="52" height="40" rx="2" fill="${TEAL}"/>` +
      `<rect x="22" y="24" width="56" height="11" rx="3" fill="${DEEP_TEAL}"/>` +
      stripes +
      `<rect x="29" y="55" width="13" height="12" rx="2" fill="${LIGHT_TEAL}"/>` +
      `<rect x="58" y="55" width="13" height="12" rx="2" fill="${LIGHT_TEAL}"/>` +
      `<path d="M44 80 V60 A6 6 0 0 1 56 60 V80 Z" fill="${WHITE}"/>` +
      `<rect x="18" y="79" width="64" height="4" rx="2" fill="${DEEP_TEAL}"/>`,
  );
};

// The app icon: the bag on the teal ground, full bleed and opaque (the stores round it off).
export const appIcon = (size = 1024) =>
  picture(
    size,
    size,
    tealGround('ground', size, size) + mark(size * 0.16, size * 0.14, size * 0.68),
  );

// Android's adaptive icon: the bag inside the middle of the canvas, which every mask keeps...
export const adaptiveForeground = () => picture(512, 512, mark(136, 126, 240));

// ...over the teal ground...
export const adaptiveBackground = () => picture(512, 512, tealGround('ground', 512, 512));

// ...and the bag alone as a silhouette for themed icons, its face cut out.
export const adaptiveMonochrome = () =>
  picture(
    432,
    432,
    `<defs><mask id="face" maskUnits="userSpaceOnUse" x="0" y="0" width="432" height="432">` +
      mark(106, 100, 220, { bag: WHITE, face: '#000000', smile: '#000000' }) +
      `</mask></defs><rect width="432" height="432" fill="${WHITE}" mask="url(#face)"/>`,
  );

// The splash: the bag over the lettering, white, on the splash's teal background.
export const splashIcon = () =>
  picture(1024, 1024, mark(312, 180, 400) + wordmark(512 - wordmarkWidth(190) / 2, 620, 190));

// The browser tab's icon: the bag on a rounded teal square, drawn for small sizes.
export const favicon = () =>
  picture(48, 48, `<rect width="48" height="48" rx="10" fill="${TEAL}"/>` + mark(3, 2, 42));
