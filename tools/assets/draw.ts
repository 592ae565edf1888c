// The drawing kit of the pictures: shapes as signed distance functions, painted into an RGBA
// raster with one pixel of edge smoothing.
import { encodePng } from './png';

export type Rgb = readonly [number, number, number];
export type Rgba = readonly [number, number, number, number];
export type Point = readonly [number, number];

export const TEAL: Rgb = [11, 127, 124];
export const LIGHT_TEAL: Rgb = [92, 190, 186];
export const DEEP_TEAL: Rgb = [6, 84, 82];
export const ORANGE: Rgb = [249, 147, 0];
export const WHITE: Rgb = [255, 255, 255];
export const OFF_WHITE: Rgb = [242, 242, 242];
export const RED: Rgb = [255, 0, 0];
export const BLACK: Rgb = [0, 0, 0];

// Signed distance from a point to a shape: negative inside, positive outside.
export type Sdf = (x: number, y: number) => number;

// The whole canvas.
export const everywhere: Sdf = () => -1;

export const circle =
  (cx: number, cy: number, r: number): Sdf =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) - r;

export const roundedBox =
  (cx: number, cy: number, halfW: number, halfH: number, r: number): Sdf =>
  (x, y) => {
    const qx = Math.abs(x - cx) - (halfW - r);
    const qy = Math.abs(y - cy) - (halfH - r);
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };

const segmentDistance = (x: number, y: number, a: Point, b: Point) => {
  const [ax, ay] = a;
  const [bx, by] = b;
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy || 1)));
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy));
};

// A round-capped line of the given width along the points.
export const polyline =
  (points: readonly Point[], width: number): Sdf =>
  (x, y) => {
    let best = Infinity;
    for (let i = 1; i < points.length; i++) {
      best = Math.min(best, segmentDistance(x, y, points[i - 1] as Point, points[i] as Point));
    }
    return best - width / 2;
  };

// A round-capped straight line from a to b.
export const segment = (a: Point, b: Point, width: number) => polyline([a, b], width);

// A convex polygon, points clockwise on screen.
export const convex =
  (points: readonly Point[]): Sdf =>
  (x, y) => {
    let worst = -Infinity;
    for (let i = 0; i < points.length; i++) {
      const [ax, ay] = points[i] as Point;
      const [bx, by] = points[(i + 1) % points.length] as Point;
      const nx = by - ay;
      const ny = -(bx - ax);
      const len = Math.hypot(nx, ny);
      worst = Math.max(worst, ((x - ax) * nx + (y - ay) * ny) / len);
    }
    return worst;
  };

export const intersect =
  (...shapes: Sdf[]): Sdf =>
  (x, y) =>
    Math.max(...shapes.map((s) => s(x, y)));

export const subtract =
  (shape: Sdf, hole: Sdf): Sdf =>
  (x, y) =>
    Math.max(shape(x, y), -hole(x, y));

// A pie slice from angle `from` to `to` (radians, clockwise on screen, at most half a turn).
export const slice = (cx: number, cy: number, r: number, from: number, to: number): Sdf => {
  const far = r * 2;
  return intersect(
    circle(cx, cy, r),
    convex([
      [cx, cy],
      [cx + far * Math.cos(from), cy + far * Math.sin(from)],
      [cx + far * Math.cos((from + to) / 2), cy + far * Math.sin((from + to) / 2)],
      [cx + far * Math.cos(to), cy + far * Math.sin(to)],
    ]),
  );
};

export class Picture {
  readonly data: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = new Uint8Array(width * height * 4);
  }

  // Paints the shape with a colour per pixel (source-over, one pixel of edge smoothing).
  paint(shape: Sdf, colour: Rgba | ((x: number, y: number) => Rgba)) {
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        const coverage = Math.max(0, Math.min(1, 0.5 - shape(x + 0.5, y + 0.5)));
        if (coverage === 0) continue;
        const [r, g, b, a] = typeof colour === 'function' ? colour(x + 0.5, y + 0.5) : colour;
        const alpha = (a / 255) * coverage;
        if (alpha <= 0) continue;
        const i = (y * this.width + x) * 4;
        const below = (this.data[i + 3] as number) / 255;
        const out = alpha + below * (1 - alpha);
        const mix = (src: number, dst: number) => (src * alpha + dst * below * (1 - alpha)) / out;
        this.data[i] = Math.round(mix(r, this.data[i] as number));
        this.data[i + 1] = Math.round(mix(g, this.data[i + 1] as number));
        this.data[i + 2] = Math.round(mix(b, this.data[i + 2] as number));
        this.data[i + 3] = Math.round(out * 255);
      }
    }
    return this;
  }

  toPng() {
    return encodePng(this.width, this.height, this.data, { level: 9 });
  }

  toDataUri() {
    return 'data:image/png;base64,' + this.toPng().toString('base64');
  }
}

export const opaque = (rgb: Rgb, alpha = 255): Rgba => [rgb[0], rgb[1], rgb[2], alpha];

export const blend = (a: Rgb, b: Rgb, t: number): Rgba => [
  Math.round(a[0] + (b[0] - a[0]) * t),
  Math.round(a[1] + (b[1] - a[1]) * t),
  Math.round(a[2] + (b[2] - a[2]) * t),
  255,
];
