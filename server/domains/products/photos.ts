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

// The seeded products' photos: a package drawn in code on a light background, each drawn the
// first time it is asked for. Shapes are laid out on a 400 x 400 grid (the app's crop) and drawn
// at 240 x 240, which is plenty for the product cards and keeps the first drawing quick.
const GRID = 400;
const SIZE = 240;
const SCALE = SIZE / GRID;

const onGrid =
  (shape: Sdf): Sdf =>
  (x, y) =>
    shape(x / SCALE, y / SCALE) * SCALE;

export type PackageShape = 'bottle' | 'can' | 'bag' | 'box' | 'jar';

export type PhotoSpec = { shape: PackageShape; body: Rgb; label: Rgb };

const darker = ([r, g, b]: Rgb, by = 0.7): Rgb => [r * by, g * by, b * by];

const BACKGROUND: Rgb = [246, 246, 246];
const SHADOW: Rgb = [0, 0, 0];

const union =
  (...shapes: Sdf[]): Sdf =>
  (x, y) =>
    Math.min(...shapes.map((shape) => shape(x, y)));

// Each shape: its outline and the band where its label sits.
const SHAPES: Record<PackageShape, { outline: Sdf; label: Sdf; cap?: Sdf; crimp?: boolean }> = {
  bottle: {
    outline: union(
      roundedBox(200, 250, 62, 115, 30),
      convex([
        [172, 92],
        [228, 92],
        [262, 175],
        [138, 175],
      ]),
    ),
    label: roundedBox(200, 250, 62, 40, 0),
    cap: roundedBox(200, 80, 30, 18, 6),
  },
  can: {
    outline: roundedBox(200, 215, 78, 125, 18),
    label: roundedBox(200, 215, 78, 55, 0),
    cap: roundedBox(200, 92, 70, 8, 4),
  },
  bag: {
    outline: convex([
      [120, 95],
      [280, 95],
      [300, 340],
      [100, 340],
    ]),
    label: circle(200, 220, 58),
    cap: roundedBox(200, 95, 82, 12, 4),
    crimp: true,
  },
  box: {
    outline: roundedBox(200, 215, 92, 128, 8),
    label: roundedBox(200, 230, 92, 48, 0),
  },
  jar: {
    outline: roundedBox(200, 235, 85, 100, 36),
    label: roundedBox(200, 240, 85, 45, 0),
    cap: roundedBox(200, 122, 70, 22, 8),
  },
};

const draw = ({ shape, body, label }: PhotoSpec) => {
  const { outline, label: band, cap, crimp } = SHAPES[shape];
  const picture = new Picture(SIZE, SIZE);
  const paint = (sdf: Sdf, colour: Rgb, alpha = 255) =>
    picture.paint(onGrid(sdf), opaque(colour, alpha));
  paint(() => -1, BACKGROUND);
  // A soft floor shadow under the package.
  paint((x, y) => Math.hypot((x - 200) / 1.9, (y - 352) / 0.35) - 60, SHADOW, 40);
  paint(outline, body);
  paint((x, y) => Math.max(outline(x, y), band(x, y)), label);
  // A light stripe on the left gives the package some roundness.
  paint((x, y) => Math.max(outline(x, y) + 14, Math.abs(x - 150) - 10), WHITE, 70);
  // A bag is sealed in its own colour; bottles, cans and jars have a grey lid.
  if (cap) paint(cap, crimp ? darker(body) : [80, 80, 80]);
  return picture.toPng();
};

export const PRODUCT_PHOTO_PREFIX = '/api/store/productos/fotos/';

export const productPhotoPath = (name: string) => `${PRODUCT_PHOTO_PREFIX}${name}.png`;

export const productPhotoPng = drawnOnce(
  ({ name }: { name: string; spec: PhotoSpec }) => name,
  ({ spec }) => draw(spec),
);
