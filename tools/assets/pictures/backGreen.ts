import {
  blend,
  circle,
  DEEP_TEAL,
  everywhere,
  opaque,
  Picture,
  subtract,
  TEAL,
  WHITE,
} from '../draw';

// The teal ground of the slides and the drawer, darker towards the bottom, with two faint rings
// for texture.
export const backGreen = () =>
  new Picture(180, 360)
    .paint(everywhere, (_x, y) => blend(TEAL, DEEP_TEAL, y / 360))
    .paint(subtract(circle(160, 60, 90), circle(160, 60, 70)), opaque(WHITE, 14))
    .paint(subtract(circle(10, 300, 110), circle(10, 300, 86)), opaque(WHITE, 10));
