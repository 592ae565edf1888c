import {
  circle,
  convex,
  DEEP_TEAL,
  opaque,
  ORANGE,
  roundedBox,
  segment,
  TEAL,
  WHITE,
  type Rgb,
} from '../draw';

import { onPaleDisc } from './paleDisc';

const LINE: Rgb = [210, 210, 210];

// The proof of a payment going up: a phone showing a transfer receipt, and an orange upload
// arrow.
export const kavariPagoProximamenteReferencia = () =>
  onPaleDisc()
    // the phone and its screen
    .paint(roundedBox(132, 156, 62, 110, 16), opaque(DEEP_TEAL))
    .paint(roundedBox(132, 152, 52, 92, 6), opaque(WHITE))
    .paint(roundedBox(132, 256, 12, 4, 2), opaque(TEAL))
    // the receipt on the screen: a teal header, a check and a few lines
    .paint(roundedBox(132, 84, 52, 16, 0), opaque(TEAL))
    .paint(circle(132, 124, 16), opaque(TEAL))
    .paint(segment([124, 124], [130, 130], 5), opaque(WHITE))
    .paint(segment([130, 130], [141, 118], 5), opaque(WHITE))
    .paint(segment([100, 160], [164, 160], 6), opaque(LINE))
    .paint(segment([100, 178], [150, 178], 6), opaque(LINE))
    .paint(segment([100, 196], [158, 196], 6), opaque(LINE))
    .paint(segment([100, 214], [140, 214], 6), opaque(LINE))
    // the upload badge
    .paint(circle(212, 104, 34), opaque(ORANGE))
    .paint(
      convex([
        [212, 80],
        [232, 102],
        [192, 102],
      ]),
      opaque(WHITE),
    )
    .paint(roundedBox(212, 112, 7, 14, 2), opaque(WHITE));
