import type { MapPoint, MapRegion } from './mapTypes';

export type ViewSize = { width: number; height: number };

// Metres per degree of latitude, and of longitude at the equator.
const METRES_PER_DEGREE = 111_320;

const metresPerDegreeOfLongitude = (latitude: number) =>
  METRES_PER_DEGREE * Math.cos((latitude * Math.PI) / 180);

// Pixels per metre with the whole region in view, as a map fits a region it is given: the
// tighter axis decides, the other shows more. One scale for both axes keeps circles round.
export const pixelsPerMetre = (region: MapRegion, size: ViewSize): number => {
  const across = region.longitudeDelta * metresPerDegreeOfLongitude(region.latitude);
  const tall = region.latitudeDelta * METRES_PER_DEGREE;
  if (size.width <= 0 || size.height <= 0 || across <= 0 || tall <= 0) return 0;
  return Math.min(size.width / across, size.height / tall);
};

// Where a point falls in a view of this size showing this region (x to the right, y down).
export const offsetOf = (region: MapRegion, size: ViewSize, point: MapPoint) => {
  const scale = pixelsPerMetre(region, size);
  return {
    x:
      size.width / 2 +
      (point.longitude - region.longitude) * metresPerDegreeOfLongitude(region.latitude) * scale,
    y: size.height / 2 - (point.latitude - region.latitude) * METRES_PER_DEGREE * scale,
  };
};

// The point under the pixel (x, y) of a view of this size showing this region.
export const pointAt = (region: MapRegion, size: ViewSize, x: number, y: number): MapPoint => {
  const scale = pixelsPerMetre(region, size);
  if (scale === 0) return { latitude: region.latitude, longitude: region.longitude };
  return {
    latitude: region.latitude - (y - size.height / 2) / (METRES_PER_DEGREE * scale),
    longitude:
      region.longitude +
      (x - size.width / 2) / (metresPerDegreeOfLongitude(region.latitude) * scale),
  };
};

// The region centred on a point, spanning `span` degrees each way.
export const regionAround = (point: MapPoint, span: number): MapRegion => ({
  latitude: point.latitude,
  longitude: point.longitude,
  latitudeDelta: span,
  longitudeDelta: span,
});
