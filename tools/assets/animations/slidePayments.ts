import {
  circle,
  LIGHT_TEAL,
  opaque,
  ORANGE,
  Picture,
  type Point,
  roundedBox,
  segment,
  TEAL,
  WHITE,
} from '../draw';
import { animated, Composition } from '../lottie';
import { addWave, SLIDE } from './slide';

// A bank card drawn on from left to right, its chip growing in.
export const slidePayments = () => {
  const comp = new Composition('pagos', SLIDE, SLIDE, 120);
  const card = new Picture(SLIDE, SLIDE)
    .paint(roundedBox(200, 190, 130, 82, 16), opaque(TEAL))
    .paint(roundedBox(200, 150, 130, 14, 0), opaque([6, 70, 68]))
    .paint(roundedBox(150, 235, 70, 7, 4), opaque(WHITE, 200))
    .paint(circle(292, 232, 16), opaque(ORANGE))
    .paint(circle(270, 232, 16), opaque([249, 202, 58], 220));
  const chip = new Picture(154, 118)
    .paint(roundedBox(77, 59, 72, 54, 14), opaque([249, 202, 58]))
    .paint(segment([5, 59], [149, 59], 6), opaque([200, 150, 30]))
    .paint(segment([77, 5], [77, 113], 6), opaque([200, 150, 30]));
  comp.addPicture('tarjeta', card);
  comp.addPicture('chip', chip);
  const sweep: Point[] = [
    [60, 190],
    [340, 190],
  ];
  comp.image('chip', 'chip', {
    anchor: [77, 59],
    position: [120, 192],
    scale: animated([
      { t: 0, s: [0, 0, 100] },
      { t: 40, s: [0, 0, 100] },
      { t: 56, s: [40, 40, 100] },
    ]),
  });
  comp.revealed('tarjeta', 'tarjeta', sweep, 190, 12, 50, [TEAL, LIGHT_TEAL]);
  addWave(comp);
  return comp;
};
