import { text, Type } from '../../schemas';

// `key` and `language` are optional: a missing key is answered as the service does, with
// REQUEST_DENIED, not as a malformed request.
const common = { key: Type.Optional(text), language: Type.Optional(text) };

export const autocompleteSchema = { querystring: Type.Object({ ...common, input: text }) };
export const detailsSchema = { querystring: Type.Object({ ...common, place_id: text }) };
export const geocodeSchema = { querystring: Type.Object({ ...common, latlng: text }) };
