import { BLACK, opaque, ORANGE, Picture, type Point, type Rgb, slice, TEAL } from '../draw';
import { animated, Composition } from '../lottie';
import { addWave, SLIDE } from './slide';

// A pie of three slices growing in one after another, each with its shadow.
export const slideOrders = () => {
  const comp = new Composition('pedidos', SLIDE, SLIDE, 120);
  const centre: Point = [200, 190];
  const turn = Math.PI * 2;
  const slices: [string, Rgb, number, number, number][] = [
    ['rebanada 1', TEAL, -turn / 4, -turn / 4 + (turn * 150) / 360, 0],
    ['rebanada 2', ORANGE, -turn / 4 + (turn * 150) / 360, -turn / 4 + (turn * 270) / 360, 5],
    ['rebanada 3', [249, 202, 58], -turn / 4 + (turn * 270) / 360, (turn * 3) / 4, 14],
  ];
  for (const [id, colour, from, to, delay] of slices) {
    const mid = (from + to) / 2;
    // Each slice stands a little out from the centre.
    const offset: Point = [centre[0] + 6 * Math.cos(mid), centre[1] + 6 * Math.sin(mid)];
    comp.addPicture(
      id,
      new Picture(SLIDE, SLIDE).paint(slice(offset[0], offset[1], 110, from, to), opaque(colour)),
    );
    const start = 12 + delay;
    const scale = animated([
      { t: 0, s: [0, 0, 100] },
      { t: start, s: [0, 0, 100] },
      { t: start + 15, s: [100, 100, 100] },
    ]);
    comp.image(id, id, { anchor: offset, position: offset, scale });
    comp.image(`${id} sombra`, id, {
      anchor: offset,
      position: [offset[0] + 4, offset[1] + 5],
      scale,
      fill: BLACK,
    });
  }
  addWave(comp);
  return comp;
};
