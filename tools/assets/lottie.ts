// Building Lottie documents (format 4.8.0, 30 fps) whose pictures are embedded as base64 PNG.
import type { Picture, Point, Rgb } from './draw';

export type Json = Record<string, unknown>;
type Keyframe = { t: number; s: number[] };

const fixed = <T>(k: T) => ({ a: 0, k });

// Keyframes with a gentle ease; the last one holds.
export const animated = (keys: Keyframe[], linear = false) => ({
  a: 1,
  k: keys.map((key, index) => {
    if (index === keys.length - 1) return { t: key.t, s: key.s };
    const dims = key.s.length;
    return {
      t: key.t,
      s: key.s,
      o: { x: Array(dims).fill(linear ? 0 : 0.333), y: Array(dims).fill(0) },
      i: { x: Array(dims).fill(linear ? 1 : 0.667), y: Array(dims).fill(1) },
    };
  }),
});

type Transform = {
  anchor?: Point;
  position?: Point;
  scale?: Json;
  rotation?: Json;
};

const transform = ({ anchor = [0, 0], position = [0, 0], scale, rotation }: Transform) => ({
  o: fixed(100),
  r: rotation ?? fixed(0),
  p: fixed([position[0], position[1], 0]),
  a: fixed([anchor[0], anchor[1], 0]),
  s: scale ?? fixed([100, 100, 100]),
});

// The stock "Fill" effect, which paints a layer's opaque pixels in one colour.
const fillEffect = (rgb: Rgb) => ({
  ty: 21,
  nm: 'Fill',
  np: 9,
  mn: 'ADBE Fill',
  ix: 1,
  en: 1,
  ef: [
    { ty: 10, nm: 'Fill Mask', mn: 'ADBE Fill-0001', ix: 1, v: fixed(0) },
    { ty: 7, nm: 'All Masks', mn: 'ADBE Fill-0007', ix: 2, v: fixed(0) },
    {
      ty: 2,
      nm: 'Color',
      mn: 'ADBE Fill-0002',
      ix: 3,
      v: fixed([rgb[0] / 255, rgb[1] / 255, rgb[2] / 255, 1]),
    },
    { ty: 7, nm: 'Invert', mn: 'ADBE Fill-0006', ix: 4, v: fixed(0) },
    { ty: 0, nm: 'Horizontal Feather', mn: 'ADBE Fill-0003', ix: 5, v: fixed(0) },
    { ty: 0, nm: 'Vertical Feather', mn: 'ADBE Fill-0004', ix: 6, v: fixed(0) },
    { ty: 0, nm: 'Opacity', mn: 'ADBE Fill-0005', ix: 7, v: fixed(1) },
  ],
});

export class Composition {
  private readonly assets: Json[] = [];
  private readonly layers: Json[] = [];
  private nextIndex = 1;

  constructor(
    readonly name: string,
    readonly width: number,
    readonly height: number,
    readonly frames: number,
  ) {}

  addPicture(id: string, picture: Picture) {
    this.assets.push({
      id,
      w: picture.width,
      h: picture.height,
      u: '',
      p: picture.toDataUri(),
      e: 1,
    });
    return id;
  }

  // An index for a layer added later, so that a layer above it can name it as its parent.
  reserveIndex() {
    return this.nextIndex++;
  }

  // Layers are added top first, as the format lists them.
  private add(layer: Json, ind = this.nextIndex++) {
    this.layers.push({ ddd: 0, ind, sr: 1, ao: 0, ip: 0, op: this.frames, st: 0, bm: 0, ...layer });
    return ind;
  }

  image(
    name: string,
    refId: string,
    options: Transform & { fill?: Rgb; parent?: number; matted?: boolean; ind?: number } = {},
  ) {
    const { fill, parent, matted, ind, ...placement } = options;
    return this.add(
      {
        ty: 2,
        nm: name,
        refId,
        ks: transform(placement),
        ...(fill ? { ef: [fillEffect(fill)] } : {}),
        ...(parent !== undefined ? { parent } : {}),
        ...(matted ? { tt: 1 } : {}),
      },
      ind,
    );
  }

  // A stroke along the points, drawn on from frame `from` to frame `to`; used as a matte.
  strokeMatte(name: string, points: readonly Point[], width: number, from: number, to: number) {
    return this.add({
      ty: 4,
      nm: name,
      td: 1,
      ks: transform({}),
      shapes: [
        {
          ty: 'gr',
          nm: 'Trazo',
          it: [
            {
              ty: 'sh',
              nm: 'Ruta',
              ks: fixed({
                i: points.map(() => [0, 0]),
                o: points.map(() => [0, 0]),
                v: points.map(([x, y]) => [x, y]),
                c: false,
              }),
            },
            {
              ty: 'st',
              nm: 'Trazo',
              c: fixed([1, 1, 1, 1]),
              o: fixed(100),
              w: fixed(width),
              lc: 2,
              lj: 2,
            },
            {
              ty: 'tr',
              p: fixed([0, 0]),
              a: fixed([0, 0]),
              s: fixed([100, 100]),
              r: fixed(0),
              o: fixed(100),
              sk: fixed(0),
              sa: fixed(0),
            },
          ],
        },
        {
          ty: 'tm',
          nm: 'Recorte',
          s: fixed(0),
          e: animated([
            { t: from, s: [0] },
            { t: to, s: [100] },
          ]),
          o: fixed(0),
          m: 1,
        },
      ],
    });
  }

  // A picture revealed along a stroke, three times one frame apart: own colours on top, then
  // each fill colour below it, so the drawing gets a coloured echo.
  revealed(
    name: string,
    refId: string,
    path: readonly Point[],
    strokeWidth: number,
    start: number,
    length: number,
    echoes: readonly [Rgb, Rgb],
    placement: Transform = {},
  ) {
    // Every copy keeps the whole timeline; its stroke simply starts later.
    [undefined, ...echoes].forEach((fill, copy) => {
      const from = start + copy;
      this.strokeMatte(`${name} trazo ${copy + 1}`, path, strokeWidth, from, from + length);
      this.image(`${name} ${copy + 1}`, refId, { ...placement, fill, matted: true });
    });
  }

  toJson() {
    return {
      v: '4.8.0',
      fr: 30,
      ip: 0,
      op: this.frames,
      w: this.width,
      h: this.height,
      nm: this.name,
      ddd: 0,
      assets: this.assets,
      layers: this.layers,
    };
  }
}

// The file's text: one line of JSON and a newline.
export const toLottieFile = (composition: Composition) =>
  JSON.stringify(composition.toJson()) + '\n';
