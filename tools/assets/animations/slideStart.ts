import {
  circle,
  LIGHT_TEAL,
  opaque,
  ORANGE,
  Picture,
  type Point,
  polyline,
  TEAL,
  WHITE,
} from '../draw';
import { Composition } from '../lottie';
import { addWave, range, SLIDE } from './slide';

// A lower-case "n" written on, then an orange dot beside it.
export const slideStart = () => {
  const comp = new Composition('empecemos', SLIDE, SLIDE, 120);
  // A stem, then an arch down to the right.
  const arch = range(19).map((i): Point => {
    const a = Math.PI + (Math.PI * i) / 18;
    return [200 + 50 * Math.cos(a), 170 + 50 * Math.sin(a)];
  });
  const letterPath: Point[] = [[150, 260], ...arch, [250, 260]];
  const letter = new Picture(SLIDE, SLIDE).paint(polyline(letterPath, 34), opaque(WHITE));
  const dot = new Picture(SLIDE, SLIDE).paint(circle(300, 245, 20), opaque(ORANGE));
  comp.addPicture('letra', letter);
  comp.addPicture('punto', dot);
  const dotPath = range(25).map((i): Point => [
    300 + 10 * Math.cos((i / 24) * Math.PI * 2),
    245 + 10 * Math.sin((i / 24) * Math.PI * 2),
  ]);
  comp.revealed('punto', 'punto', dotPath, 24, 36, 20, [ORANGE, WHITE]);
  comp.revealed('letra', 'letra', letterPath, 50, 16, 46, [TEAL, LIGHT_TEAL]);
  addWave(comp);
  return comp;
};
