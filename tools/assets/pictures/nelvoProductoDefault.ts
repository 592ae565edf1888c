import { convex, opaque, OFF_WHITE, Picture, roundedBox, segment, TEAL, type Rgb } from '../draw';

const LIGHT: Rgb = [220, 220, 220];
const MID: Rgb = [179, 179, 179];
const DARK: Rgb = [150, 150, 150];

// A product without its own photo: a plain grey carton on the pale ground of the product cards.
export const nelvoProductoDefault = () =>
  new Picture(300, 300)
    .paint(() => -1, opaque(OFF_WHITE))
    // the floor shadow
    .paint((x, y) => Math.hypot((x - 150) / 2.2, (y - 236) / 0.4) - 40, opaque([0, 0, 0], 24))
    // front and side faces, and the lid
    .paint(roundedBox(128, 170, 62, 62, 4), opaque(LIGHT))
    .paint(
      convex([
        [190, 108],
        [222, 88],
        [222, 206],
        [190, 232],
      ]),
      opaque(MID),
    )
    .paint(
      convex([
        [66, 108],
        [98, 88],
        [222, 88],
        [190, 108],
      ]),
      opaque([235, 235, 235]),
    )
    // the tape over the lid and down the front
    .paint(
      convex([
        [122, 108],
        [148, 88],
        [166, 88],
        [140, 108],
      ]),
      opaque(MID),
    )
    .paint(roundedBox(131, 124, 9, 16, 0), opaque(MID))
    // a label with a few grey lines and a teal mark
    .paint(roundedBox(128, 190, 40, 22, 4), opaque([250, 250, 250]))
    .paint(segment([100, 184], [146, 184], 5), opaque(DARK))
    .paint(segment([100, 196], [132, 196], 5), opaque(DARK))
    .paint(roundedBox(156, 190, 7, 7, 2), opaque(TEAL));
