import { object, text } from '../../schemas';

// `key` and `language` are optional: a missing key is answered as the service does, with
// REQUEST_DENIED, not as a malformed request.
const common = { key: text, language: text };

export type MapsQuery = { key?: string; language?: string };
export type AutocompleteQuery = MapsQuery & { input: string };
export type DetailsQuery = MapsQuery & { place_id: string };
export type GeocodeQuery = MapsQuery & { latlng: string };

export const autocompleteSchema = { querystring: object({ ...common, input: text }, ['input']) };
export const detailsSchema = { querystring: object({ ...common, place_id: text }, ['place_id']) };
export const geocodeSchema = { querystring: object({ ...common, latlng: text }, ['latlng']) };
