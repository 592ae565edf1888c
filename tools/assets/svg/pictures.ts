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
// The drawer's logo, in the box it is drawn in: the drawer's width less its margins, 60 high.
export const kavariNegociosLogo = () => picture(260, 60, mark(13, 1.5, 57) + wordmark(79, 9, 42));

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

// A storefront with an awning, drawn from (x, y) at `scale` (the front is 100 x 90 at 1).
const storefront = (x: number, y: number, scale: number) => {
  const s = (n: number) => (n * scale).toFixed(2);
  const stripes = Array.from({ length: 6 }, (_, n) => {
    const left = x + (n * 100 * scale) / 6;
    const width = (100 * scale) / 6;
    const colour = n % 2 === 0 ? ORANGE : WHITE;
    return (
      `<path d="M${left.toFixed(2)} ${(y + 12 * scale).toFixed(2)} h${width.toFixed(2)} v${s(10)} ` +
      `a${(width / 2).toFixed(2)} ${(width / 2).toFixed(2)} 0 0 1 -${width.toFixed(2)} 0 Z" ` +
      `fill="${colour}"/>`
    );
  }).join('');
  const at = (dx: number, dy: number) =>
    `x="${(x + dx * scale).toFixed(2)}" y="${(y + dy * scale).toFixed(2)}"`;
  return (
    `<rect ${at(6, 18)} width="${s(88)}" height="${s(70)}" rx="${s(3)}" fill="${TEAL}"/>` +
    `<rect ${at(0, 0)} width="${s(100)}" height="${s(14)}" rx="${s(4)}" fill="${DEEP_TEAL}"/>` +
    stripes +
    `<rect ${at(16, 40)} width="${s(24)}" height="${s(20)}" rx="${s(2)}" fill="${LIGHT_TEAL}"/>` +
    `<rect ${at(60, 40)} width="${s(24)}" height="${s(20)}" rx="${s(2)}" fill="${LIGHT_TEAL}"/>` +
    `<rect ${at(42, 52)} width="${s(16)}" height="${s(36)}" rx="${s(2)}" fill="${WHITE}"/>` +
    `<rect ${at(-4, 86)} width="${s(108)}" height="${s(5)}" rx="${s(2)}" fill="${DEEP_TEAL}"/>`
  );
};

// The business tab's invitation: a storefront on a pale disc with an orange gear over it.
export const iconNoNegocios = () => {
  const teeth = Array.from({ length: 8 }, (_, n) => {
    const angle = (n * 45 * Math.PI) / 180;
    const cx = 150 + Math.cos(angle) * 20;
    const cy = 150 + Math.sin(angle) * 20;
    return `<circle cx="${cx.toFixed(2)}" cy="${cy.toFixed(2)}" r="7" fill="${ORANGE}"/>`;
  }).join('');
  return picture(
    200,
    200,
    `<circle cx="100" cy="100" r="96" fill="${OFF_WHITE}"/>` +
      storefront(45, 45, 1.1) +
      `<circle cx="150" cy="150" r="30" fill="${WHITE}"/>` +
      teeth +
      `<circle cx="150" cy="150" r="20" fill="${ORANGE}"/>` +
      `<circle cx="150" cy="150" r="8" fill="${WHITE}"/>`,
  );
};

// The business header's picture while the business has no photo: a storefront on a wide pale
// ground, with room at the bottom left for the name.
export const nelvoTiendaDefault = () =>
  picture(
    400,
    200,
    `<rect width="400" height="200" fill="${OFF_WHITE}"/>` +
      `<circle cx="330" cy="40" r="90" fill="${LIGHT_TEAL}" opacity="0.25"/>` +
      storefront(200, 20, 1.2),
  );

const PALE_GREY = '#E3E6E6';
const MID_GREY = '#C4C9C9';

// A rounded bar standing for a line of text.
const textBar = (x: number, y: number, width: number, colour = MID_GREY, height = 8) =>
  `<rect x="${x}" y="${y}" width="${width}" height="${height}" rx="${height / 2}" fill="${colour}"/>`;

// One product card of the shop page: picture, name, price and the add button.
const productCard = (x: number, y: number) =>
  `<rect x="${x}" y="${y}" width="146" height="150" rx="14" fill="${WHITE}" stroke="${PALE_GREY}" stroke-width="2"/>` +
  `<rect x="${x + 10}" y="${y + 10}" width="126" height="76" rx="10" fill="${OFF_WHITE}"/>` +
  `<path d="M${x + 58} ${y + 40} h30 l4 30 h-38 Z" fill="${LIGHT_TEAL}" opacity="0.55"/>` +
  `<path d="M${x + 65} ${y + 40} c0 -12 16 -12 16 0" fill="none" stroke="${LIGHT_TEAL}" stroke-width="4" opacity="0.55" stroke-linecap="round"/>` +
  textBar(x + 12, y + 98, 96) +
  textBar(x + 12, y + 112, 64, PALE_GREY) +
  textBar(x + 12, y + 128, 44, TEAL, 10) +
  `<circle cx="${x + 124}" cy="${y + 132}" r="11" fill="${ORANGE}"/>` +
  `<path d="M${x + 124} ${y + 126} v12 M${x + 118} ${y + 132} h12" stroke="${WHITE}" stroke-width="3" stroke-linecap="round"/>`;

// A round button of the bottom bar; the first one is the page's own.
const navIcon = (cx: number, active: boolean) =>
  `<circle cx="${cx}" cy="636" r="11" fill="${active ? TEAL : 'none'}" stroke="${active ? TEAL : MID_GREY}" stroke-width="3"/>` +
  textBar(cx - 12, 652, 24, active ? TEAL : PALE_GREY, 5);

// The marketplace's page of a shop, as a customer sees it on the phone, in outline: a bar with
// the search, the shop's banner (the preview lays the business's own picture, name and address
// over it, 13 % down and 42 in from the sides), its categories and products, and the bottom bar.
export const nelvoBusinessPreview = () =>
  picture(
    390,
    675,
    `<rect x="20" y="3" width="350" height="669" rx="30" fill="${WHITE}" stroke="${DEEP_TEAL}" stroke-width="4"/>` +
      `<rect x="165" y="14" width="60" height="7" rx="3.5" fill="${PALE_GREY}"/>` +
      // The top bar: back, search and basket.
      `<circle cx="58" cy="56" r="16" fill="${OFF_WHITE}"/>` +
      `<path d="M62 48 l-8 8 l8 8" fill="none" stroke="${TEAL}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<rect x="84" y="40" width="222" height="32" rx="16" fill="${OFF_WHITE}" stroke="${PALE_GREY}" stroke-width="2"/>` +
      `<circle cx="102" cy="55" r="6" fill="none" stroke="${MID_GREY}" stroke-width="2.5"/>` +
      `<path d="M106.5 59.5 l5 5" stroke="${MID_GREY}" stroke-width="2.5" stroke-linecap="round"/>` +
      textBar(120, 52, 110, PALE_GREY) +
      `<circle cx="332" cy="56" r="16" fill="${OFF_WHITE}"/>` +
      `<path d="M322 48 h4 l4 12 h10 l3 -8 h-15" fill="none" stroke="${TEAL}" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<circle cx="331" cy="64" r="2" fill="${TEAL}"/><circle cx="339" cy="64" r="2" fill="${TEAL}"/>` +
      // The shop's banner, under the business's picture.
      `<rect x="42" y="88" width="306" height="140" rx="14" fill="${OFF_WHITE}" stroke="${PALE_GREY}" stroke-width="2"/>` +
      // Rating and delivery time.
      `<rect x="42" y="240" width="78" height="26" rx="13" fill="${WHITE}" stroke="${PALE_GREY}" stroke-width="2"/>` +
      `<path d="M58 245 l3.5 7 l7.5 1 l-5.5 5 l1.5 7.5 l-7 -3.8 l-7 3.8 l1.5 -7.5 l-5.5 -5 l7.5 -1 Z" fill="${ORANGE}"/>` +
      textBar(74, 249, 34) +
      `<rect x="128" y="240" width="96" height="26" rx="13" fill="${WHITE}" stroke="${PALE_GREY}" stroke-width="2"/>` +
      `<circle cx="145" cy="253" r="7" fill="none" stroke="${TEAL}" stroke-width="2.5"/>` +
      `<path d="M145 249 v4.5 h3" fill="none" stroke="${TEAL}" stroke-width="2" stroke-linecap="round"/>` +
      textBar(160, 249, 52) +
      // Categories.
      `<rect x="42" y="284" width="70" height="28" rx="14" fill="${TEAL}"/>` +
      textBar(56, 294, 42, WHITE) +
      [120, 198, 276]
        .map(
          (x) =>
            `<rect x="${x}" y="284" width="${x === 276 ? 72 : 70}" height="28" rx="14" fill="${WHITE}" stroke="${PALE_GREY}" stroke-width="2"/>` +
            textBar(x + 14, 294, 42),
        )
        .join('') +
      // The products.
      textBar(42, 330, 120, TEAL, 12) +
      `<circle cx="170" cy="336" r="5" fill="${ORANGE}"/>` +
      productCard(42, 356) +
      productCard(202, 356) +
      `<rect x="42" y="520" width="146" height="70" rx="14" fill="${WHITE}" stroke="${PALE_GREY}" stroke-width="2"/>` +
      `<rect x="52" y="530" width="126" height="50" rx="10" fill="${OFF_WHITE}"/>` +
      `<rect x="202" y="520" width="146" height="70" rx="14" fill="${WHITE}" stroke="${PALE_GREY}" stroke-width="2"/>` +
      `<rect x="212" y="530" width="126" height="50" rx="10" fill="${OFF_WHITE}"/>` +
      // The bottom bar.
      `<path d="M22 606 H368 V640 A30 30 0 0 1 338 670 H52 A30 30 0 0 1 22 640 Z" fill="${WHITE}"/>` +
      `<path d="M22 606 H368" stroke="${PALE_GREY}" stroke-width="2"/>` +
      navIcon(80, true) +
      navIcon(156, false) +
      navIcon(234, false) +
      navIcon(310, false),
  );
