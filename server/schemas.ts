import { Kind, Type, type Static, type TSchema } from '@sinclair/typebox';

// Pieces of the routes' schemas, declared once with TypeBox: Fastify validates with them and the
// handlers take their types from them. Bodies keep keys the schema does not name (the app adds
// `usa_store` here and there, as the API ignores them), and nothing is coerced: what the request
// log shows is what was sent. A value of several JSON types is one `type` keyword, never an
// `anyOf`, so that its refusal names every type in one message.

export { Type, type Static };

type JsonType = 'string' | 'integer' | 'number' | 'boolean' | 'null';

type ValueOf<Name extends JsonType> = Name extends 'string'
  ? string
  : Name extends 'integer' | 'number'
    ? number
    : Name extends 'boolean'
      ? boolean
      : null;

// A value of any of the JSON types named, in that order.
export const ofTypes = <const Names extends readonly JsonType[]>(
  names: Names,
  options: Record<string, unknown> = {},
) => Type.Unsafe<ValueOf<Names[number]>>({ type: [...names], ...options });

// The schema, or null.
export const orNull = <Schema extends TSchema>(schema: Schema) => {
  const { [Kind]: _kind, ...rest } = schema;
  return Type.Unsafe<Static<Schema> | null>({ ...rest, type: [rest.type, 'null'] });
};

// One of the texts named.
export const oneOf = <const Values extends readonly string[]>(values: Values) =>
  Type.Unsafe<Values[number]>({ type: 'string', enum: [...values] });

// Exactly this value, of whatever type.
export const exactly = <const Value extends string | number | boolean>(value: Value) =>
  Type.Unsafe<Value>({ const: value });

// Any JSON value: a field the route's own rules check and refuse by name.
export const anyValue = Type.Unknown();

export const text = Type.String();

// "true" or "false", as a query carries a flag.
export const flag = oneOf(['true', 'false']);

// Ids are whole numbers; the app may send one as a number or as its text.
export const idValue = ofTypes(['integer', 'string'], { minimum: 0, pattern: '^[0-9]+$' });

// An id any way the app may send it; the route's rules say which ones exist.
export const anyId = ofTypes(['integer', 'string']);

// Path and query values are always texts.
export const idParam = Type.String({ pattern: '^[0-9]+$' });

export const usaStore = Type.Boolean();

// Pages from 1, as the lists' `pagina` and `filas` carry them.
export const pageNumber = Type.String({ pattern: '^[1-9][0-9]{0,5}$' });
