import { circle, convex, DEEP_TEAL, opaque, ORANGE, roundedBox, TEAL, WHITE } from '../draw';

import { onPaleDisc } from './paleDisc';

// No purchases yet: a supplier's delivery truck on its way.
export const noCompras = () =>
  onPaleDisc()
    // the cargo box
    .paint(roundedBox(120, 156, 72, 48, 6), opaque(TEAL))
    .paint(roundedBox(120, 156, 52, 30, 4), opaque(DEEP_TEAL))
    // the cab and its window
    .paint(
      convex([
        [196, 124],
        [236, 124],
        [260, 160],
        [260, 204],
        [196, 204],
      ]),
      opaque(ORANGE),
    )
    .paint(
      convex([
        [208, 134],
        [232, 134],
        [248, 160],
        [208, 160],
      ]),
      opaque(WHITE),
    )
    // the chassis and the wheels
    .paint(roundedBox(158, 206, 104, 6, 3), opaque(DEEP_TEAL))
    .paint(circle(92, 214, 20), opaque([60, 60, 60]))
    .paint(circle(92, 214, 8), opaque(WHITE))
    .paint(circle(226, 214, 20), opaque([60, 60, 60]))
    .paint(circle(226, 214, 8), opaque(WHITE))
    // speed lines
    .paint(roundedBox(36, 132, 10, 3, 3), opaque(ORANGE))
    .paint(roundedBox(28, 150, 14, 3, 3), opaque(ORANGE))
    .paint(roundedBox(36, 168, 10, 3, 3), opaque(ORANGE));
