import { blend, ORANGE, Picture, type Point, polyline, TEAL, WHITE } from '../draw';
import type { Composition } from '../lottie';

// The onboarding slides share one square canvas and one line motif.
export const SLIDE = 400;

export const range = (n: number) => Array.from({ length: n }, (_, i) => i);

// A wave across the lower part of the canvas.
const wave: Point[] = range(33).map((i) => [40 + i * 10, 330 + 14 * Math.sin(i / 2.6)]);

export const addWave = (comp: Composition) => {
  const picture = new Picture(SLIDE, SLIDE).paint(polyline(wave, 12), (x) =>
    blend(TEAL, [249, 202, 58], (x - 40) / 320),
  );
  comp.addPicture('linea', picture);
  comp.revealed('linea', 'linea', wave, 30, 0, 46, [ORANGE, WHITE]);
};
