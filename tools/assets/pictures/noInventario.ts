import { DEEP_TEAL, opaque, ORANGE, roundedBox, segment, TEAL, type Rgb } from '../draw';

import { onPaleDisc } from './paleDisc';

const DASH: Rgb = [179, 179, 179];

// An empty inventory: a shelf with nothing on it but the outline of a missing box.
export const noInventario = () => {
  const picture = onPaleDisc()
    // uprights and boards
    .paint(roundedBox(74, 160, 7, 92, 3), opaque(TEAL))
    .paint(roundedBox(226, 160, 7, 92, 3), opaque(TEAL));
  for (const y of [118, 184, 248]) picture.paint(roundedBox(150, y, 80, 6, 3), opaque(DEEP_TEAL));
  // the dashed outline where a box used to stand
  const dashes: [number, number, number, number][] = [];
  for (let x = 110; x < 190; x += 18) dashes.push([x, 140, x + 9, 140], [x, 176, x + 9, 176]);
  for (let y = 140; y < 176; y += 14) dashes.push([110, y, 110, y + 7], [190, y, 190, y + 7]);
  for (const [x1, y1, x2, y2] of dashes)
    picture.paint(segment([x1, y1], [x2, y2], 4), opaque(DASH));
  // a price tag on the top board
  picture.paint(roundedBox(150, 84, 22, 12, 3), opaque(ORANGE));
  picture.paint(segment([150, 96], [150, 112], 3), opaque(ORANGE));
  return picture;
};
