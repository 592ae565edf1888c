/*
 * Checks the conversion between map coordinates and view pixels, in both directions. The equator
 * with a square view gives figures that can be worked out by hand, while Mexico City on a tall
 * phone view brings in the shrinking of longitude with latitude and the choice of the tighter
 * axis.
 */
import { offsetOf, pixelsPerMetre, pointAt, regionAround } from './mapProjection';

const SQUARE = { width: 400, height: 400 };
const PHONE = { width: 390, height: 700 };
const EQUATOR = regionAround({ latitude: 0, longitude: 0 }, 0.1);
const ZOCALO = regionAround({ latitude: 19.4326, longitude: -99.1332 }, 0.1);

const close = (actual: number, expected: number) => expect(actual).toBeCloseTo(expected, 9);

describe('pointAt', () => {
  // At the equator both axes share one scale, so 400 pixels cover 0.1 degrees. The left edge is
  // 200 pixels from the centre, hence -0.05; y grows downwards, so the top has the higher
  // latitude.
  test.each([
    ['centre', 200, 200, 0, 0],
    ['top left', 0, 0, 0.05, -0.05],
    ['top right', 400, 0, 0.05, 0.05],
    ['bottom left', 0, 400, -0.05, -0.05],
    ['bottom right', 400, 400, -0.05, 0.05],
  ])('a square view at the equator: %s', (_case, x, y, latitude, longitude) => {
    const point = pointAt(EQUATOR, SQUARE, x, y);
    close(point.latitude, latitude);
    close(point.longitude, longitude);
  });

  test('a tall phone view keeps the whole region across and shows more above and below', () => {
    const centre = pointAt(ZOCALO, PHONE, 195, 350);
    close(centre.latitude, 19.4326);
    close(centre.longitude, -99.1332);
    // Longitude is the tighter axis here: the side edges are the region's.
    close(pointAt(ZOCALO, PHONE, 0, 350).longitude, -99.1832);
    close(pointAt(ZOCALO, PHONE, 390, 350).longitude, -99.0832);
    // The width sets the scale, about 0.037 pixels per metre, so the 350 pixels above the centre
    // reach about 0.085 degrees instead of 0.05.
    const top = pointAt(ZOCALO, PHONE, 195, 0).latitude;
    const bottom = pointAt(ZOCALO, PHONE, 195, 700).latitude;
    expect(top - 19.4326).toBeGreaterThan(0.05);
    close(top - 19.4326, 19.4326 - bottom);
  });

  test.each([
    ['the equator', EQUATOR, SQUARE],
    ['Mexico City on a phone', ZOCALO, PHONE],
  ])('undoes offsetOf at %s', (_case, region, size) => {
    for (const [x, y] of [
      [0, 0],
      [37, 512],
      [size.width, size.height],
    ] as const) {
      const back = offsetOf(region, size, pointAt(region, size, x, y));
      close(back.x, x);
      close(back.y, y);
    }
  });

  // The scale is 0 for an empty view, and pointAt returns the centre instead of dividing by it.
  test('a view not laid out yet gives the centre', () => {
    expect(pointAt(ZOCALO, { width: 0, height: 0 }, 10, 10)).toEqual({
      latitude: 19.4326,
      longitude: -99.1332,
    });
  });
});

describe('pixelsPerMetre', () => {
  test('one scale for both axes: a 3 km radius spans the same pixels north and east', () => {
    const scale = pixelsPerMetre(ZOCALO, PHONE);
    const centre = offsetOf(ZOCALO, PHONE, ZOCALO);
    const north = offsetOf(ZOCALO, PHONE, {
      latitude: 19.4326 + 3000 / 111_320,
      longitude: -99.1332,
    });
    // A degree of longitude is shorter here, so 3 km takes about 0.0286 degrees east against
    // 0.0269 north.
    const eastDegrees = 3000 / (111_320 * Math.cos((19.4326 * Math.PI) / 180));
    const east = offsetOf(ZOCALO, PHONE, { latitude: 19.4326, longitude: -99.1332 + eastDegrees });
    close(centre.y - north.y, 3000 * scale);
    close(east.x - centre.x, 3000 * scale);
  });
});
