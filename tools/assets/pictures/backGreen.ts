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
import { BACKGROUND } from './backWhite';

// The teal ground of the slides and the drawer, darker towards the bottom, with two faint rings
// for texture; drawn at a screen's size (`BACKGROUND`), in units of a 180 x 360 sketch.
export const backGreen = (scale = 1) => {
  const unit = (BACKGROUND.width / 180) * scale;
  const height = BACKGROUND.height * scale;
  const ring = (x: number, y: number, outer: number, inner: number) =>
    subtract(circle(x * unit, y * unit, outer * unit), circle(x * unit, y * unit, inner * unit));
  return new Picture(BACKGROUND.width * scale, height)
    .paint(everywhere, (_x, y) => blend(TEAL, DEEP_TEAL, y / height))
    .paint(ring(160, 60, 90, 70), opaque(WHITE, 14))
    .paint(ring(10, 300, 110, 86), opaque(WHITE, 10));
};
