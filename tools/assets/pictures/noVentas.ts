/*
 * Draws the empty basket and receipt over the shared pale disc and hands back the finished
 * picture. Shapes are painted from back to front, so the order of the calls decides what covers
 * what.
 */
import {
  circle,
  convex,
  opaque,
  ORANGE,
  roundedBox,
  segment,
  subtract,
  TEAL,
  WHITE,
  type Rgb,
} from '../draw';

import { onPaleDisc } from './paleDisc';

const PALE_ORANGE: Rgb = [253, 214, 160];

// No sales yet: an empty shopping basket beside a blank receipt.
export const noVentas = () => {
  const picture = onPaleDisc()
    // the receipt
    .paint(roundedBox(214, 116, 40, 56, 4), opaque(WHITE))
    .paint(segment([190, 92], [238, 92], 5), opaque([220, 220, 220]))
    .paint(segment([190, 108], [226, 108], 5), opaque([220, 220, 220]))
    .paint(segment([190, 124], [232, 124], 5), opaque([220, 220, 220]))
    // the basket's handle
    .paint(subtract(circle(130, 172, 62), circle(130, 172, 50)), (x, y) =>
      y < 172 ? opaque(TEAL) : [0, 0, 0, 0],
    )
    // the basket
    .paint(
      convex([
        [56, 172],
        [204, 172],
        [186, 250],
        [74, 250],
      ]),
      opaque(ORANGE),
    )
    .paint(roundedBox(130, 172, 80, 8, 4), opaque(TEAL));
  // its weave
  for (const x of [96, 130, 164]) {
    // Strands lean towards the middle as they go down, following the tapering basket: the one at
    // 96 ends at 100.08, the one at 164 at 159.92, and 130 stays upright.
    picture.paint(segment([x, 190], [x - (x - 130) * 0.12, 236], 7), opaque(PALE_ORANGE));
  }
  return picture;
};
