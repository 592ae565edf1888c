// Pieces of the routes' JSON schemas. Bodies keep keys the schema does not name (the app adds
// `usa_store` here and there, as the API ignores them), and nothing is coerced: what the request
// log shows is what was sent.

export const text = { type: 'string' } as const;

// Ids are whole numbers; the app may send one as a number or as its text.
export const idValue = { type: ['integer', 'string'], minimum: 0, pattern: '^[0-9]+$' } as const;

// Path and query values are always texts.
export const idParam = { type: 'string', pattern: '^[0-9]+$' } as const;

export const usaStore = { type: 'boolean' } as const;

export const object = <P extends Record<string, object>>(
  properties: P,
  required: (keyof P & string)[] = [],
) => ({ type: 'object', properties, required }) as const;
