// The colour pairs under WCAG AA's 4.5:1 that the app is given as they are (the palette and the
// screens that name them); the README lists them under what the app does not do. Every other
// text meets AA, and the accessibility checks of the journeys and the bench hold it to that.
export type GivenColourPair = { text: string; background: string; where: string };

// WCAG's relative luminance of a colour "#rrggbb", and the contrast ratio of two colours.
const luminance = (colour: string) => {
  const [r = 0, g = 0, b = 0] = [1, 3, 5].map((at) => {
    const channel = parseInt(colour.slice(at, at + 2), 16) / 255;
    return channel <= 0.04045 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
};
export const contrastRatio = (a: string, b: string) => {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
};

export const GIVEN_COLOUR_PAIRS: readonly GivenColourPair[] = [
  {
    text: '#acacac',
    background: '#ffffff',
    where: "the inactive tabs' labels on the white tab bar",
  },
  {
    text: '#ffffff',
    background: '#acacac',
    where: 'the status chips of orders waiting on someone (pending, to accept, to pay...)',
  },
  {
    text: '#ffffff',
    background: '#ffb41f',
    where: 'the status chips of accepted, preparing and shipping orders',
  },
  {
    text: '#ffffff',
    background: '#4f9900',
    where: 'the status chips of orders ready to deliver',
  },
  {
    text: '#ffffff',
    background: '#e57373',
    where: 'the status chips of orders whose payment was declined',
  },
  {
    text: '#ffffff',
    background: '#f99300',
    where: "the orange badges (the bell's and the notices list's counts)",
  },
  {
    text: '#f99300',
    background: '#ffffff',
    where: "the permission dialog's title, in the palette's orange accent",
  },
  {
    text: '#ff0000',
    background: '#ffffff',
    where: "the fields' error texts",
  },
  {
    text: '#00e676',
    background: '#0b7f7c',
    where: 'the platform line of the about banner',
  },
  {
    text: '#e6e6e6',
    background: '#0b7f7c',
    where: "the about banner's labels",
  },
  {
    text: '#0b7f7c',
    background: '#f2f2f2',
    where: "the kit's teal controls on the theme's off-white (the search bar)",
  },
];

const key = (text: string, background: string) =>
  `${text.toLowerCase()} on ${background.toLowerCase()}`;
const GIVEN = new Set(GIVEN_COLOUR_PAIRS.map(({ text, background }) => key(text, background)));

export const isGivenColourPair = (text: string, background: string) =>
  GIVEN.has(key(text, background));
