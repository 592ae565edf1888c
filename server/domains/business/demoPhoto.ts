import { encodePng } from '../../../tools/assets/png';
import { drawnOnce } from '../../memo';

// The demo business's photo, 400 x 200 as the app crops it: a shop front with a striped awning,
// drawn in memory the first time it is asked for.
const WIDTH = 400;
const HEIGHT = 200;

type Rgb = [number, number, number];

const TEAL: Rgb = [11, 127, 124];
const ORANGE: Rgb = [249, 147, 0];
const WHITE: Rgb = [255, 255, 255];
const WALL: Rgb = [242, 242, 242];
const GLASS: Rgb = [178, 223, 219];
const FRAME: Rgb = [102, 102, 102];

const pixel = (x: number, y: number): Rgb => {
  if (y < 18) return TEAL;
  // The awning: stripes 40 wide, with a scalloped edge.
  if (y < 70) return Math.floor(x / 40) % 2 === 0 ? ORANGE : WHITE;
  if (y < 80 && Math.hypot((x % 40) - 20, y - 70) <= 20) {
    return Math.floor(x / 40) % 2 === 0 ? ORANGE : WHITE;
  }
  if (y >= 184) return FRAME;
  // The door and two windows.
  const door = x >= 170 && x < 230 && y >= 104;
  if (door) return x >= 174 && x < 226 && y >= 108 ? TEAL : FRAME;
  const windowAt = (left: number) => x >= left && x < left + 110 && y >= 100 && y < 160;
  if (windowAt(35) || windowAt(255)) {
    const inner = (left: number) => x >= left + 4 && x < left + 106 && y >= 104 && y < 156;
    return inner(35) || inner(255) ? GLASS : FRAME;
  }
  return WALL;
};

const draw = () => {
  const rgb = new Uint8Array(WIDTH * HEIGHT * 3);
  let offset = 0;
  for (let y = 0; y < HEIGHT; y++) {
    for (let x = 0; x < WIDTH; x++) for (const channel of pixel(x, y)) rgb[offset++] = channel;
  }
  return encodePng(WIDTH, HEIGHT, rgb, { alpha: false });
};

export const DEMO_BUSINESS_PHOTO_PATH = '/api/store/negocios/fotos/demo-negocio.png';
export const demoBusinessPhotoPng = drawnOnce(() => DEMO_BUSINESS_PHOTO_PATH, draw);
