import {
  circle,
  convex,
  opaque,
  Picture,
  roundedBox,
  WHITE,
  type Rgb,
  type Sdf,
} from '../../../tools/assets/draw';
import { drawnOnce } from '../../memo';

// The seeded suppliers' photos: a delivery truck in the supplier's colours on a light
// background, 400 x 400 as the app crops them, drawn the first time one is asked for.
const SIZE = 400;

export type TruckSpec = { box: Rgb; stripe: Rgb };

const BACKGROUND: Rgb = [238, 244, 243];
const CAB: Rgb = [60, 60, 60];
const GLASS: Rgb = [178, 223, 219];
const TYRE: Rgb = [35, 35, 35];
const HUB: Rgb = [190, 190, 190];

const draw = ({ box, stripe }: TruckSpec) => {
  const picture = new Picture(SIZE, SIZE);
  const paint = (sdf: Sdf, colour: Rgb, alpha = 255) => picture.paint(sdf, opaque(colour, alpha));
  paint(() => -1, BACKGROUND);
  paint(circle(200, 200, 170), WHITE);
  // A soft shadow under the wheels.
  paint((x, y) => Math.hypot((x - 200) / 2.2, (y - 300) / 0.3) - 70, [0, 0, 0], 40);
  // The cargo box with its stripe, then the cab.
  paint(roundedBox(165, 200, 105, 75, 10), box);
  paint(roundedBox(165, 215, 105, 14, 0), stripe);
  paint(
    convex([
      [275, 150],
      [320, 150],
      [345, 205],
      [345, 275],
      [275, 275],
    ]),
    CAB,
  );
  paint(
    convex([
      [288, 162],
      [314, 162],
      [333, 205],
      [288, 205],
    ]),
    GLASS,
  );
  paint(roundedBox(210, 270, 135, 8, 4), CAB);
  for (const x of [115, 300]) {
    paint(circle(x, 285, 30), TYRE);
    paint(circle(x, 285, 12), HUB);
  }
  return picture.toPng();
};

export const SUPPLIER_PHOTOS: Record<string, TruckSpec> = {
  'camion-verde': { box: [46, 140, 70], stripe: [250, 200, 30] },
  'camion-azul': { box: [30, 90, 180], stripe: WHITE },
  'camion-naranja': { box: [249, 147, 0], stripe: [11, 127, 124] },
  'camion-rojo': { box: [200, 16, 46], stripe: WHITE },
};

export type SupplierPhotoName = keyof typeof SUPPLIER_PHOTOS;

export const SUPPLIER_PHOTO_PREFIX = '/api/store/proveedores/fotos/';

export const supplierPhotoPath = (name: string) => `${SUPPLIER_PHOTO_PREFIX}${name}.png`;

export const SUPPLIER_PHOTO_PATHS = Object.keys(SUPPLIER_PHOTOS).map(supplierPhotoPath);

export const supplierPhotoPng = drawnOnce(
  ({ name }: { name: string; spec: TruckSpec }) => name,
  ({ spec }) => draw(spec),
);
