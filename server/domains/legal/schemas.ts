import { object } from '../../schemas';

// `usa_store` is read as sent ("true" or "false"); its absence keeps the API's own words.
export type LegalQuery = { usa_store?: string };
export const legalSchema = {
  querystring: object({ usa_store: { type: 'string', enum: ['true', 'false'] } }),
};
