import { GAZETTEER, type GazetteerPlace } from './seed';

// Reverse geocoding answers only this close to a known place.
export const NEAREST_PLACE_RADIUS_M = 1000;

const SUGGESTIONS = 5;

// Lower case without accents, punctuation as blanks: "Ángel," and "angel" match.
export const normalise = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9ñ/]+/g, ' ')
    .trim();

// What a suggestion reads: the place's name and its address.
export const descriptionOf = (place: GazetteerPlace) =>
  place.name === null ? place.formatted_address : `${place.name}, ${place.formatted_address}`;

// The places whose name or address holds every word typed, in the gazetteer's order.
export const searchPlaces = (input: string): GazetteerPlace[] => {
  const words = normalise(input).split(' ').filter(Boolean);
  if (words.length === 0) return [];
  return GAZETTEER.filter((place) => {
    const haystack = normalise(descriptionOf(place));
    return words.every((word) => haystack.includes(word));
  }).slice(0, SUGGESTIONS);
};

export const findPlace = (placeId: string) => GAZETTEER.find((place) => place.place_id === placeId);

const EARTH_RADIUS_M = 6_371_000;
const radians = (degrees: number) => (degrees * Math.PI) / 180;

// Great-circle distance in metres.
export const distanceInMetres = (lat1: number, lng1: number, lat2: number, lng2: number) => {
  const dLat = radians(lat2 - lat1);
  const dLng = radians(lng2 - lng1);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(lat1)) * Math.cos(radians(lat2)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(a)));
};

// The nearest known place within the radius, if any.
export const nearestPlace = (lat: number, lng: number): GazetteerPlace | undefined => {
  let best: { place: GazetteerPlace; distance: number } | undefined;
  for (const place of GAZETTEER) {
    const distance = distanceInMetres(lat, lng, place.lat, place.lng);
    if (distance <= NEAREST_PLACE_RADIUS_M && (!best || distance < best.distance)) {
      best = { place, distance };
    }
  }
  return best?.place;
};
