import {
  circle,
  opaque,
  ORANGE,
  Picture,
  polyline,
  roundedBox,
  subtract,
  TEAL,
  WHITE,
} from '../draw';

// A teal disc with the white shop bag of the loader and its orange smile.
export const loginLogo = () =>
  new Picture(360, 360)
    .paint(circle(180, 180, 176), opaque(TEAL))
    .paint(subtract(circle(180, 128, 58), circle(180, 128, 40)), opaque(WHITE))
    .paint(roundedBox(180, 214, 110, 76, 22), opaque(WHITE))
    .paint(circle(136, 186, 9), opaque(TEAL))
    .paint(circle(224, 186, 9), opaque(TEAL))
    .paint(
      polyline(
        [
          [136, 208],
          [150, 234],
          [180, 246],
          [210, 234],
          [224, 208],
        ],
        12,
      ),
      opaque(ORANGE),
    );
