import * as fc from 'fast-check';
import type { InjectOptions } from 'fastify';

import { buildServer, type RegisteredRoute } from './app';
import type { ServerContext } from './context';
import { DEMO_OWNER } from './domains/account';
import { TEST_PUBLIC_URL, TEST_SECRET, filePart } from './testStandIn';

// Random requests over every route of the stand-in, in process (app.inject: no network at all).
// Whatever comes in: no answer is a 500, every refusal is the API's error body, and a refused
// request leaves the stored data as it was.

const RUNS_PER_ROUTE = 150;

// Routes whose success rewrites the whole stand-in (a reset) or how it answers (canned rules,
// which may ask for a 500 on purpose); their own tests cover them.
const LEFT_OUT = new Set(['POST /__dev/reset', 'POST /__dev/respond']);

let app: Awaited<ReturnType<typeof buildServer>>['app'];
let ctx: ServerContext;
let routes: RegisteredRoute[];
let ownerToken: string;
let otherToken: string;
let uploadPart: { payload: Buffer; contentType: string };

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  ({ app, ctx, routes } = await buildServer({
    tokenSecret: TEST_SECRET,
    publicUrl: TEST_PUBLIC_URL,
  }));
  const signIn = async (email: string) => {
    const answer = await app.inject({
      method: 'POST',
      url: '/api/autenticacion/login',
      payload: { email, contrasena: DEMO_OWNER.password, usa_store: true },
    });
    return answer.json().datos.token as string;
  };
  ownerToken = await signIn(DEMO_OWNER.email);
  otherToken = await signIn('otro@nelvo.mx');
  uploadPart = await filePart('photo_1.jpg', 'image/jpeg', [0xff, 0xd8, 0xff, 1, 2, 3]);
});

afterAll(async () => {
  await app.close();
  jest.restoreAllMocks();
});

// What a refused request must not touch: the stored records (not the limits, counters and
// request log, which exist to change with refusals).
const storedData = (state: ServerContext) =>
  JSON.stringify({
    users: state.account.users,
    businesses: state.account.businesses,
    passwordResets: [...state.account.passwordResets],
    revocations: [...state.account.revocations],
    sessionsValidFrom: state.account.sessionsValidFrom,
    files: [...state.files.byId].map(([id, file]) => [id, file.type, file.name, file.bytes.length]),
    usage: [...state.files.usage],
    latest: [...state.files.latest],
    legal: state.legal,
    canned: state.canned,
    suppliers: state.purchases.suppliers,
    purchases: state.purchases.purchases,
  });

const weirdText = fc.oneof(
  fc.string(),
  fc.string({ unit: 'grapheme', maxLength: 30 }),
  fc.constantFrom(
    '',
    ' ',
    '..',
    '.',
    '%',
    '%00',
    '%2e%2e',
    '../../etc/passwd',
    '\u0000',
    '🙂',
    'ñandú',
  ),
  fc.string({ minLength: 90, maxLength: 400 }),
);

const idText = fc.oneof(
  fc.constantFrom('1', '2', '3', '4', '10', '20', '0', '999', '1001', '-1', '1.5', '01', '1e3'),
  fc.stringMatching(/^[0-9]{1,20}$/),
  weirdText,
);

const scalar = fc.oneof(
  weirdText,
  idText,
  fc.integer(),
  fc.double(),
  fc.boolean(),
  fc.constant(null),
);

const value = fc.oneof(
  { depthSize: 'small' },
  scalar,
  fc.array(scalar, { maxLength: 4 }),
  fc.dictionary(fc.string({ maxLength: 8 }), scalar, { maxKeys: 4 }),
);

type PropertySchema = { type?: string | string[] };
type BodySchema = { properties?: Record<string, PropertySchema>; required?: string[] };

const textValue = fc.oneof(
  weirdText,
  fc.constantFrom(
    DEMO_OWNER.email,
    DEMO_OWNER.password,
    'otro@nelvo.mx',
    'rosa@nelvo.mx',
    'Nueva1',
  ),
);

// A value of the type the schema names, most of the time.
const valueFor = (property: PropertySchema) => {
  const types = [property.type ?? []].flat();
  if (types.includes('integer')) return fc.oneof(idText, fc.integer({ min: -5, max: 2000 }), value);
  if (types.includes('string')) return fc.oneof(textValue, textValue, value);
  if (types.includes('boolean')) return fc.oneof(fc.boolean(), value);
  return value;
};

// A body close to what the route takes (its own keys, of their types), or anything at all.
const jsonBody = (route: RegisteredRoute) => {
  const schema = (route.schema?.body ?? {}) as BodySchema;
  const properties: Record<string, PropertySchema> = {
    ...schema.properties,
    negocio_id: {},
    usuario_id: { type: 'integer' },
  };
  const shaped = fc.record(
    Object.fromEntries(
      Object.entries(properties).map(([key, property]) => [key, valueFor(property)]),
    ),
    { requiredKeys: (schema.required ?? []).filter((key) => key in properties) },
  );
  return fc.oneof(shaped, shaped, fc.jsonValue(), value);
};

type Fuzzed = InjectOptions & { url: string };

const token = fc.oneof(
  fc.constant(undefined),
  { weight: 4, arbitrary: fc.constant('owner') },
  fc.constant('other'),
  weirdText,
  fc.constant('eyJzdWIiOjEsImlhdCI6MSwiZXhwIjo5OTk5OTk5OTk5OTk5fQ.AAAA'),
);

const requestOf = (route: RegisteredRoute): fc.Arbitrary<Fuzzed> => {
  const names = [...route.url.matchAll(/:(\w+)/g)].map((match) => match[1] ?? '');
  return fc
    .record({
      params: fc.tuple(...names.map(() => fc.tuple(idText, fc.boolean()))),
      query: fc.dictionary(
        fc.oneof(
          fc.constantFrom('email', 'usa_store', 'pagina', 'filas'),
          fc.string({ maxLength: 6 }),
        ),
        fc.oneof(weirdText, fc.constantFrom('true', 'false', DEMO_OWNER.email)),
        { maxKeys: 3 },
      ),
      token,
      business: fc.option(fc.oneof(fc.constantFrom('10', '20'), weirdText), { nil: undefined }),
      body: fc.oneof(
        fc.constant(undefined),
        {
          weight: 4,
          arbitrary: jsonBody(route).map((json) => ({
            type: 'application/json',
            payload: JSON.stringify(json),
          })),
        },
        fc.constant({ type: uploadPart.contentType, payload: uploadPart.payload }),
        // The file form cut anywhere, or sent with no or another boundary.
        fc
          .tuple(
            fc.nat({ max: uploadPart.payload.length }),
            fc.constantFrom(
              uploadPart.contentType,
              'multipart/form-data',
              'multipart/form-data; boundary=otra',
            ),
          )
          .map(([cut, type]) => ({ type, payload: uploadPart.payload.subarray(0, cut) })),
        fc
          .tuple(
            fc.constantFrom(
              'application/json',
              'text/plain',
              'multipart/form-data',
              'multipart/form-data; boundary=x',
              'application/x-www-form-urlencoded',
              'application/xml',
              '',
            ),
            fc.oneof(
              weirdText,
              fc.uint8Array({ maxLength: 200 }).map((bytes) => Buffer.from(bytes)),
            ),
          )
          .map(([type, payload]) => ({ type, payload })),
      ),
      from: fc.constantFrom('127.0.0.1', '10.0.0.1', '10.0.0.2', '::1'),
      userAgent: fc.option(
        weirdText.filter((text) => /^[\x20-\x7e]*$/.test(text)),
        { nil: undefined },
      ),
    })
    .map(({ params, query, token: bearer, business, body, from, userAgent }) => {
      let url = route.url;
      params.forEach(([text, encode], index) => {
        url = url.replace(`:${names[index]}`, encode ? encodeURIComponent(text) : text);
      });
      const search = new URLSearchParams(query).toString();
      const headers: Record<string, string> = {};
      const authorization =
        bearer === 'owner' ? ownerToken : bearer === 'other' ? otherToken : bearer;
      if (authorization !== undefined) headers.authorization = `Bearer ${authorization}`;
      if (business !== undefined) headers.negocio = business;
      if (userAgent !== undefined) headers['user-agent'] = userAgent;
      if (body !== undefined && body.type !== '') headers['content-type'] = body.type;
      return {
        method: route.method as InjectOptions['method'],
        url: search === '' ? url : `${url}?${search}`,
        headers,
        remoteAddress: from,
        ...(body === undefined ? {} : { payload: body.payload }),
      };
    });
};

const isErrorBody = (body: unknown) => {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return false;
  const { mensaje, errores, ...rest } = body as Record<string, unknown>;
  return (
    typeof mensaje === 'string' &&
    mensaje !== '' &&
    Object.keys(rest).length === 0 &&
    (errores === undefined || (typeof errores === 'object' && errores !== null))
  );
};

describe('fuzzed requests', () => {
  test('every route of the API and the development routes is walked', () => {
    const urls = new Set(routes.map((route) => route.url));
    for (const url of [
      '/api/autenticacion/login',
      '/api/autenticacion/cambiarcontrasena',
      '/api/cargaBlobStorage/archivos',
      '/api/usuarios/:id',
      '/__dev/requests',
    ]) {
      expect(urls).toContain(url);
    }
  });

  const fuzzed = () => routes.filter((route) => !LEFT_OUT.has(`${route.method} ${route.url}`));

  test('no answer is a 500, every refusal is an error body, and no refusal changes the store', async () => {
    const seen = new Map<string, number>();
    for (const route of fuzzed()) {
      await fc.assert(
        fc.asyncProperty(requestOf(route), async (request) => {
          const before = storedData(ctx);
          const response = await app.inject(request);
          const key = `${route.method} ${route.url} → ${response.statusCode}`;
          seen.set(key, (seen.get(key) ?? 0) + 1);
          expect(response.statusCode).toBeLessThan(500);
          if (response.statusCode >= 400 && request.method !== 'HEAD') {
            expect(response.headers['content-type']).toMatch(/^application\/json/);
            expect(isErrorBody(response.json())).toBe(true);
          }
          if (response.statusCode >= 400) expect(storedData(ctx)).toBe(before);
        }),
        { numRuns: RUNS_PER_ROUTE, seed: 20_240_611 },
      );
    }
    // The requests reached the routes' own answers, not only the token check.
    const reached = [...seen.keys()].filter((key) => / → 200$/.test(key));
    expect(reached.length).toBeGreaterThan(10);
  }, 120_000);

  test('afterwards the stand-in still answers the owner as before', async () => {
    const user = await app.inject({
      method: 'GET',
      url: '/api/usuarios/1',
      headers: { authorization: `Bearer ${ownerToken}` },
    });
    expect([user.statusCode, user.json().nombre]).toEqual([200, 'Lucía']);
    const requests = await app.inject({ method: 'GET', url: '/__dev/requests' });
    expect(requests.statusCode).toBe(200);
  });
});
