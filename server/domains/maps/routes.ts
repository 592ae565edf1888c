/*
 * Answers place suggestions, place details and reverse geocoding from the gazetteer held in
 * memory. Each handler checks the key first, then its input where a rule applies, and only then
 * asks the store. A miss becomes a status word in an ordinary answer, not an HTTP error. Nothing
 * is written here, so the requests are independent of each other.
 */
import appConfig from '../../../app.config';
import type { RouteModule } from '../../api';
import { autocompleteSchema, detailsSchema, geocodeSchema } from './schemas';
import { descriptionOf, findPlace, nearestPlace, searchPlaces } from './store';
import type { GazetteerPlace } from './seed';

// The key the app is built with (the same setting, the same development default).
export const expectedMapsKey = (): string => String(appConfig.extra?.mapsApiKey ?? '');

/**
 * With no key configured every request is denied; the comparison alone would let a blank key match
 * the blank setting.
 */
const denied = (key: string | undefined) => {
  const expected = expectedMapsKey();
  return expected === '' || key !== expected;
};

const DENIED = { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' };

/**
 * Digits are needed on both sides of a point: "19.43, -99.13" matches, ".5,1" and "19.,1" don't.
 */
const LAT_LNG = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/;

const geometryOf = (place: GazetteerPlace) => ({ location: { lat: place.lat, lng: place.lng } });

// The places service's three JSON endpoints, as the app's places client reads them. Like the
// real service they answer HTTP 200 and tell the outcome in `status`; they need no bearer token.
export const mapsRoutes: RouteModule<unknown> = (maps) => {
  maps.get('/place/autocomplete/json', { schema: autocompleteSchema }, async (request) => {
    if (denied(request.query.key)) return { ...DENIED, predictions: [] };
    // Input of punctuation alone, such as "!!", passes this test, leaves searchPlaces without
    // words and ends as ZERO_RESULTS.
    if (request.query.input.trim() === '') return { status: 'INVALID_REQUEST', predictions: [] };
    const found = searchPlaces(request.query.input);
    if (found.length === 0) return { status: 'ZERO_RESULTS', predictions: [] };
    return {
      status: 'OK',
      predictions: found.map((place) => ({
        place_id: place.place_id,
        description: descriptionOf(place),
      })),
    };
  });

  maps.get('/place/details/json', { schema: detailsSchema }, async (request) => {
    if (denied(request.query.key)) return DENIED;
    const place = findPlace(request.query.place_id);
    if (!place) return { status: 'NOT_FOUND' };
    return {
      status: 'OK',
      result: {
        place_id: place.place_id,
        name: place.name ?? place.formatted_address,
        formatted_address: place.formatted_address,
        geometry: geometryOf(place),
      },
    };
  });

  maps.get('/geocode/json', { schema: geocodeSchema }, async (request) => {
    if (denied(request.query.key)) return { ...DENIED, results: [] };
    const match = LAT_LNG.exec(request.query.latlng);
    const lat = Number(match?.[1]);
    const lng = Number(match?.[2]);
    // Without a match both numbers are NaN and every comparison with NaN is false, so `!match` is
    // what refuses malformed text. The limits themselves are allowed: 90 passes, 90.1 doesn't.
    if (!match || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
      return { status: 'INVALID_REQUEST', results: [] };
    }
    const place = nearestPlace(lat, lng);
    if (!place) return { status: 'ZERO_RESULTS', results: [] };
    return {
      status: 'OK',
      results: [
        {
          place_id: place.place_id,
          formatted_address: place.formatted_address,
          geometry: geometryOf(place),
        },
      ],
    };
  });
};
