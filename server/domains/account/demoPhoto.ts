import { encodePng } from '../../../tools/assets/png';
import { drawnOnce } from '../../memo';

// The demo owner's profile photo, a portrait silhouette on orange: drawn in memory the first
// time it is asked for, not at every start of the stand-in.
const SIZE = 160;

const pixel = (x: number, y: number): [number, number, number] => {
  const head = Math.hypot(x - 80, y - 62) <= 30;
  const shoulders = y >= 100 && Math.hypot((x - 80) / 1.3, y - 150) <= 52;
  return head || shoulders ? [255, 255, 255] : [249, 147, 0];
};

const draw = () => {
  const rgb = new Uint8Array(SIZE * SIZE * 3);
  let offset = 0;
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) for (const channel of pixel(x, y)) rgb[offset++] = channel;
  }
  return encodePng(SIZE, SIZE, rgb, { alpha: false });
};

export const DEMO_PHOTO_PATH = '/api/usuarios/fotos/demo-owner.png';
export const demoPhotoPng = drawnOnce(() => DEMO_PHOTO_PATH, draw);
