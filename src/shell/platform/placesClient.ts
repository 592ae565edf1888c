import { create, isAxiosError } from 'axios';

import { isRecord } from '@/shell/helpers/records';
import { resolveBaseUrl } from '@/shell/api/nelvoApi';
import { buildQuery } from '@/shell/api/paths';
import { settings } from '@/shell/config';

export type PlacePrediction = { place_id: string; description: string };

export type PlaceDetails = { formatted_address: string; lat: number; lng: number };

export type GeocodeResult = { formatted_address: string };

export type PlacesClientSettings = {
  baseUrl: string;
  apiKey: string;
  language?: string;
  timeoutMs?: number;
};

type Answer = { status?: unknown };

const isText = (value: unknown): value is string => typeof value === 'string';

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

// The maps peer's own client: never the API's, so the shop's bearer token cannot reach it.
// Failures are plain errors with a short text (the status the service answered, or the HTTP
// status), never the request itself, which holds the key. A peer that never answers fails after
// the API's time-out, so no screen waits on it for good.
export const createPlacesClient = ({
  baseUrl,
  apiKey,
  language = 'es',
  timeoutMs = settings.apiTimeoutMs,
}: PlacesClientSettings) => {
  const http = create({
    baseURL: resolveBaseUrl(baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`),
    timeout: timeoutMs,
    paramsSerializer: { serialize: (params) => buildQuery(params) },
  });

  // `spoken`: the answers' language, or null to ask none.
  const ask = async <T extends Answer>(
    service: string,
    path: string,
    params: Record<string, string>,
    spoken: string | null = language,
  ): Promise<T> => {
    let data: unknown;
    try {
      const sent = { ...params, key: apiKey, ...(spoken === null ? {} : { language: spoken }) };
      ({ data } = await http.get(path, { params: sent }));
    } catch (error) {
      const status = isAxiosError(error) ? error.response?.status : undefined;
      throw new Error(`${service} failed${status === undefined ? '' : ` with HTTP ${status}`}`);
    }
    const status = isRecord(data) ? data.status : undefined;
    if (status !== 'OK') {
      throw new Error(`${service} answered ${isText(status) ? status : 'without a status'}`);
    }
    return data as T;
  };

  return {
    // Suggestions for a typed text; an empty text asks nothing. `language` null asks for none
    // (only the text and the key are sent); absent, the client's own.
    autocomplete: async (
      input: string,
      { language: spoken = language }: { language?: string | null } = {},
    ): Promise<PlacePrediction[]> => {
      if (input.trim() === '') return [];
      const { predictions } = await ask<Answer & { predictions?: unknown }>(
        'Place autocomplete',
        'place/autocomplete/json',
        { input },
        spoken,
      );
      if (!Array.isArray(predictions)) return [];
      return predictions
        .filter(isRecord)
        .filter((row) => isText(row.place_id) && isText(row.description))
        .map((row) => ({
          place_id: row.place_id as string,
          description: row.description as string,
        }));
    },

    placeDetails: async (placeId: string): Promise<PlaceDetails> => {
      const { result } = await ask<Answer & { result?: unknown }>(
        'Place details',
        'place/details/json',
        { place_id: placeId },
      );
      const geometry = isRecord(result) && isRecord(result.geometry) ? result.geometry : undefined;
      const location = isRecord(geometry?.location) ? geometry.location : undefined;
      if (
        !isRecord(result) ||
        !isText(result.formatted_address) ||
        !isFiniteNumber(location?.lat) ||
        !isFiniteNumber(location?.lng)
      ) {
        throw new Error('Place details answered without an address or a point');
      }
      return { formatted_address: result.formatted_address, lat: location.lat, lng: location.lng };
    },

    // The addresses at a point, nearest first.
    reverseGeocode: async (lat: number, lng: number): Promise<GeocodeResult[]> => {
      const { results } = await ask<Answer & { results?: unknown }>('Geocoding', 'geocode/json', {
        latlng: `${lat},${lng}`,
      });
      if (!Array.isArray(results)) return [];
      return results
        .filter(isRecord)
        .filter((row) => isText(row.formatted_address))
        .map((row) => ({ formatted_address: row.formatted_address as string }));
    },
  };
};

export type PlacesClient = ReturnType<typeof createPlacesClient>;

// Set up once with the maps key, when the app's code loads.
export const placesClient: PlacesClient = createPlacesClient({
  baseUrl: settings.placesBaseUrl,
  apiKey: settings.mapsApiKey,
});
