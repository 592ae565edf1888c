import { circle, convex, DEEP_TEAL, opaque, ORANGE, roundedBox, TEAL } from '../draw';

import { onPaleDisc } from './paleDisc';

// No products yet: an open, empty carton with its flaps up and a few orange sparks over it.
export const noProductos = () =>
  onPaleDisc()
    // inside of the box, seen over the front
    .paint(
      convex([
        [78, 132],
        [222, 132],
        [206, 150],
        [94, 150],
      ]),
      opaque(DEEP_TEAL),
    )
    // the flaps
    .paint(
      convex([
        [78, 132],
        [94, 150],
        [54, 118],
        [44, 96],
      ]),
      opaque(TEAL),
    )
    .paint(
      convex([
        [206, 150],
        [222, 132],
        [256, 96],
        [246, 118],
      ]),
      opaque(TEAL),
    )
    // the front
    .paint(
      convex([
        [94, 150],
        [206, 150],
        [206, 236],
        [94, 236],
      ]),
      opaque(TEAL),
    )
    .paint(roundedBox(150, 186, 30, 8, 4), opaque(DEEP_TEAL))
    // sparks
    .paint(circle(150, 84, 9), opaque(ORANGE))
    .paint(circle(112, 100, 6), opaque(ORANGE))
    .paint(circle(190, 98, 6), opaque(ORANGE));
