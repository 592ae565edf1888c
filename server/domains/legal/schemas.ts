import { flag, Type } from '../../schemas';

// `usa_store` is read as sent ("true" or "false"); its absence keeps the API's own words.
export const legalSchema = { querystring: Type.Object({ usa_store: Type.Optional(flag) }) };
