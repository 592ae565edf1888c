import {
  circle,
  convex,
  opaque,
  Picture,
  type Point,
  polyline,
  RED,
  roundedBox,
  segment,
} from '../draw';
import { animated, Composition, type Json } from '../lottie';
import { addWave, SLIDE } from './slide';

const grow = (start: number, end: number): Json =>
  animated([
    { t: 0, s: [0, 0, 100] },
    { t: start, s: [0, 0, 100] },
    { t: end, s: [100, 100, 100] },
    { t: 45, s: [95, 95, 100] },
    { t: 120, s: [100, 100, 100] },
  ]);

// A tomato, a loaf and a piece of cheese grow in one after another, each with a red rim.
export const slideProducts = () => {
  const comp = new Composition('productos', SLIDE, SLIDE, 120);
  const tomato = new Picture(SLIDE, SLIDE)
    .paint(circle(110, 200, 55), opaque([226, 54, 44]))
    .paint(circle(92, 182, 14), opaque([255, 140, 120]))
    .paint(
      polyline(
        [
          [96, 146],
          [110, 156],
          [124, 146],
        ],
        12,
      ),
      opaque([60, 150, 60]),
    )
    .paint(segment([110, 156], [110, 136], 8), opaque([60, 150, 60]));
  const bread = new Picture(SLIDE, SLIDE)
    .paint(roundedBox(200, 190, 70, 48, 40), opaque([214, 150, 72]))
    .paint(segment([170, 168], [184, 196], 8), opaque([170, 104, 40]))
    .paint(segment([196, 164], [210, 192], 8), opaque([170, 104, 40]))
    .paint(segment([222, 168], [236, 196], 8), opaque([170, 104, 40]));
  const cheese = new Picture(SLIDE, SLIDE)
    .paint(
      convex([
        [250, 240],
        [350, 170],
        [350, 240],
      ]),
      opaque([249, 202, 58]),
    )
    .paint(circle(320, 220, 9), opaque([222, 170, 30]))
    .paint(circle(300, 230, 6), opaque([222, 170, 30]))
    .paint(circle(335, 198, 6), opaque([222, 170, 30]));
  const items: [string, Picture, Point, number][] = [
    ['jitomate', tomato, [110, 200], 23],
    ['pan', bread, [200, 190], 29],
    ['queso', cheese, [317, 217], 35],
  ];
  for (const [id, picture, centre, start] of items) {
    comp.addPicture(id, picture);
    comp.image(id, id, { anchor: centre, position: centre, scale: grow(start, start + 6) });
    // The red copy leads by a frame, so it shows as a rim while the item grows.
    comp.image(`${id} rojo`, id, {
      anchor: centre,
      position: centre,
      scale: grow(start - 1, start + 5),
      fill: RED,
    });
  }
  addWave(comp);
  return comp;
};
