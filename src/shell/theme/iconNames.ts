import type { ColorValue, TextProps } from 'react-native';

import type { SolidGlyphName } from './solidGlyphs';

// Short app names -> Font Awesome 6 free solid glyphs. Where the free set lacks the exact
// picture (bars-sort, cart-xmark, circle-dollar, flashlight, square-question), the nearest
// free solid glyph stands in.
export const ICONS = {
  alignLeft: 'align-left',
  arrowLeft: 'arrow-left',
  arrowRightFromBracket: 'arrow-right-from-bracket',
  barcode: 'barcode',
  barsSort: 'arrow-down-wide-short',
  basketShopping: 'basket-shopping',
  bell: 'bell',
  bellSlash: 'bell-slash',
  bottleWater: 'bottle-water',
  box: 'box',
  boxOpen: 'box-open',
  calendarAlt: 'calendar-days',
  camera: 'camera',
  caretDown: 'caret-down',
  cartXmark: 'cart-shopping',
  check: 'check',
  chevronDown: 'chevron-down',
  chevronRight: 'chevron-right',
  chevronUp: 'chevron-up',
  circleDollar: 'circle-dollar-to-slot',
  circleExclamation: 'circle-exclamation',
  clipboardList: 'clipboard-list',
  close: 'xmark',
  cog: 'gear',
  creditCard: 'credit-card',
  dollarSign: 'dollar-sign',
  download: 'download',
  edit: 'pen-to-square',
  ellipsisVertical: 'ellipsis-vertical',
  envelope: 'envelope',
  exchangeAlt: 'right-left',
  exclamation: 'exclamation',
  exclamationCircle: 'circle-exclamation',
  exclamationTriangle: 'triangle-exclamation',
  eye: 'eye',
  eyeSlash: 'eye-slash',
  file: 'file',
  filter: 'filter',
  flashlight: 'lightbulb',
  handHoldingUsd: 'hand-holding-dollar',
  handshake: 'handshake',
  hashtag: 'hashtag',
  home: 'house',
  image: 'image',
  images: 'images',
  infoCircle: 'circle-info',
  link: 'link',
  location: 'location-crosshairs',
  locationDot: 'location-dot',
  minus: 'minus',
  mobileScreen: 'mobile-screen',
  moneyBillAlt: 'money-bill-1',
  moneyBillWave: 'money-bill-wave',
  motorcycle: 'motorcycle',
  pdf: 'file-pdf',
  percent: 'percent',
  plus: 'plus',
  print: 'print',
  qrcode: 'qrcode',
  questionCircle: 'circle-question',
  search: 'magnifying-glass',
  share: 'share',
  shoppingBag: 'bag-shopping',
  shoppingBasket: 'basket-shopping',
  shoppingCart: 'cart-shopping',
  spinner: 'spinner',
  squareQuestion: 'circle-question',
  store: 'store',
  tag: 'tag',
  ticketAlt: 'ticket-simple',
  times: 'xmark',
  trashAlt: 'trash-can',
  trophy: 'trophy',
  truck: 'truck',
  upload: 'upload',
  user: 'user',
  userCog: 'user-gear',
  warehouse: 'warehouse',
} as const satisfies Record<string, SolidGlyphName>;

export type IconName = keyof typeof ICONS;

export type IconProps = Omit<TextProps, 'children'> & {
  name: IconName;
  size?: number;
  color?: ColorValue;
};

// Own keys only: "constructor" or "toString" are no icons.
export const isIconName = (name: string): name is IconName =>
  Object.prototype.hasOwnProperty.call(ICONS, name);

export const logUnknownIcon = (name: string) => {
  console.error('Icon "' + name + '" not found. Please check the icon name.');
};

export type SolidGlyphProps = Omit<IconProps, 'name'> & { name: SolidGlyphName };
