import * as Sentry from '@sentry/react-native';

import { FILTERED, initCrashReporter, scrubUrl } from './crashReporter';

jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  wrap: jest.fn((root: unknown) => root),
}));

type Options = NonNullable<Parameters<typeof Sentry.init>[0]>;
type ErrorEvent = Parameters<NonNullable<Options['beforeSend']>>[0];
type TransactionEvent = Parameters<NonNullable<Options['beforeSendTransaction']>>[0];
type Breadcrumb = Parameters<NonNullable<Options['beforeBreadcrumb']>>[0];

const init = Sentry.init as jest.Mock;

const DSN = 'https://public@reports.example/1';
const TOKEN = 'tok-7c1e-SECRET-bearer';
const COOKIE = 'sess-44d2-SECRET-cookie';
const URL = 'https://api.example/api/pedidos?page=1';

// What a request that carried the sign-in looks like in each place the SDK records it.
const requestHeaders = () => ({
  Accept: 'application/json',
  Authorization: `Bearer ${TOKEN}`,
  Cookie: `session=${COOKIE}`,
});
const responseHeaders = () => ({
  'content-type': 'application/json',
  'set-cookie': `session=${COOKIE}; HttpOnly`,
});

// A failed request captured as an error (the SDK's HTTP client integration).
const failedRequestEvent = (): ErrorEvent => ({
  type: undefined,
  message: 'HTTP Client Error with status code: 401',
  request: {
    url: URL,
    method: 'GET',
    headers: requestHeaders(),
    cookies: { session: COOKIE },
  },
  contexts: {
    response: {
      status_code: 401,
      headers: responseHeaders(),
      cookies: { session: COOKIE },
    },
  },
});

const transaction = (): TransactionEvent => ({
  type: 'transaction',
  transaction: 'PedidosScreen',
  request: { url: URL, headers: requestHeaders(), cookies: { session: COOKIE } },
  spans: [
    {
      span_id: 'a1',
      trace_id: 't1',
      start_timestamp: 1,
      op: 'http.client',
      description: `GET ${URL}`,
      data: { 'http.method': 'GET', url: URL, 'http.response.status_code': 401 },
    },
  ],
});

const httpBreadcrumb = (category: 'xhr' | 'fetch', data: Record<string, unknown>): Breadcrumb => ({
  type: 'http',
  category,
  data: { method: 'GET', url: URL, status_code: 401, ...data },
});

const options = (): Options => {
  initCrashReporter(DSN);
  return init.mock.calls.at(-1)?.[0] as Options;
};

beforeEach(() => init.mockClear());

describe('what leaves in a report', () => {
  test.each<[string, (hooks: Options) => unknown]>([
    ['an error from a failed request', (o) => o.beforeSend?.(failedRequestEvent(), {})],
    ['a transaction', (o) => o.beforeSendTransaction?.(transaction(), {})],
    [
      'an xhr breadcrumb with request and response headers',
      (o) =>
        o.beforeBreadcrumb?.(
          httpBreadcrumb('xhr', {
            request_headers: requestHeaders(),
            response_headers: responseHeaders(),
          }),
        ),
    ],
    [
      'a fetch breadcrumb with headers',
      (o) => o.beforeBreadcrumb?.(httpBreadcrumb('fetch', { headers: requestHeaders() })),
    ],
  ])('%s: no token, header or cookie, and still the request', async (_name, run) => {
    const sent = await run(options());
    const text = JSON.stringify(sent);
    expect(text).not.toContain(TOKEN);
    expect(text).not.toContain(COOKIE);
    expect(text).not.toMatch(/authorization|set-cookie/i);
    // Scrubbing keeps the report useful: it is still sent, with the address it is about.
    expect(text).toContain(URL);
  });
});

const API = 'https://api.nelvo.mx/api';
const USER_ID = '4821';
const CODE = '7359';
const EMAIL = 'ana.lopez+tienda@correo.mx';

// Each code route with the values it carries, as the app requests it, and what may be left.
const SECRET_URLS: [string, string, string[], string][] = [
  [
    'a recovery code check',
    `${API}/autenticacion/recuperarcontrasena/${USER_ID}/${CODE}`,
    [USER_ID, CODE],
    `${API}/autenticacion/recuperarcontrasena/${FILTERED}/${FILTERED}`,
  ],
  [
    'a registration code confirmation',
    `${API}/autenticacion/registro/confirmar/codigo/${USER_ID}/${CODE}?x=1`,
    [USER_ID, CODE],
    `${API}/autenticacion/registro/confirmar/codigo/${FILTERED}/${FILTERED}?x=1`,
  ],
  [
    'a code resend',
    `${API}/autenticacion/registro/reenviar/codigo/${USER_ID}`,
    [USER_ID],
    `${API}/autenticacion/registro/reenviar/codigo/${FILTERED}`,
  ],
  [
    'an account linking',
    `${API}/autenticacion/registro/nelvo/usuario?email=${encodeURIComponent(EMAIL)}`,
    [EMAIL, encodeURIComponent(EMAIL), 'ana.lopez'],
    `${API}/autenticacion/registro/nelvo/usuario?email=${FILTERED}`,
  ],
];

const crumbOf = (url: string): Breadcrumb => ({
  type: 'http',
  category: 'xhr',
  message: `GET ${url}`,
  data: { method: 'GET', url, status_code: 400 },
});

const reportsOf = (url: string, hooks: Options): [string, unknown][] => {
  const [path, query = ''] = url.split('?');
  return [
    [
      'an error event',
      hooks.beforeSend?.(
        {
          type: undefined,
          message: `Request failed: GET ${url}`,
          request: { url, method: 'GET', query_string: query },
          breadcrumbs: [crumbOf(url)],
        },
        {},
      ),
    ],
    [
      'an error event with the query as pairs',
      hooks.beforeSend?.(
        { type: undefined, request: { url: path, query_string: [...new URLSearchParams(query)] } },
        {},
      ),
    ],
    [
      'an error event with the query as a record',
      hooks.beforeSend?.(
        {
          type: undefined,
          request: {
            url: path,
            query_string: Object.fromEntries(new URLSearchParams(query)) as Record<string, string>,
          },
        },
        {},
      ),
    ],
    [
      'a transaction and its spans',
      hooks.beforeSendTransaction?.(
        {
          type: 'transaction',
          transaction: `GET ${url}`,
          spans: [
            {
              span_id: 'a1',
              trace_id: 't1',
              start_timestamp: 1,
              op: 'http.client',
              description: `GET ${url}`,
              data: { url, 'http.url': url, 'url.full': url, 'http.query': `?${query}` },
            },
          ],
        },
        {},
      ),
    ],
    [
      'a span sent on its own',
      hooks.beforeSendSpan?.({
        span_id: 'a2',
        trace_id: 't2',
        start_timestamp: 1,
        description: `GET ${url}`,
        data: { url },
      }),
    ],
    ['a breadcrumb', hooks.beforeBreadcrumb?.(crumbOf(url))],
  ];
};

describe('the values of the code routes and the linking e-mail', () => {
  test.each(SECRET_URLS)(
    '%s keeps its route and none of its values',
    (_case, url, values, left) => {
      expect(scrubUrl(url)).toBe(left);
      for (const [where, report] of reportsOf(url, options())) {
        const text = JSON.stringify(report);
        for (const secret of values)
          expect({ where, leaks: text.includes(secret) }).toEqual({ where, leaks: false });
        expect(text).toContain('/api/autenticacion/');
      }
    },
  );

  test('other addresses are left as they are', () => {
    for (const url of [
      URL,
      `${API}/autenticacion/recuperarcontrasena`,
      `${API}/usuarios/1`,
      `${API}/store/productos?nombre=emailer`,
    ]) {
      expect(scrubUrl(url)).toBe(url);
    }
  });
});

describe('sampling', () => {
  test('traces and profiles nothing by default', () => {
    expect(options()).toMatchObject({ tracesSampleRate: 0, profilesSampleRate: 0 });
  });

  test('samples as the settings say', () => {
    initCrashReporter(DSN, { tracesSampleRate: 0.2, profilesSampleRate: 0.1 });
    expect(init).toHaveBeenLastCalledWith(
      expect.objectContaining({ tracesSampleRate: 0.2, profilesSampleRate: 0.1 }),
    );
  });
});

test('an empty endpoint leaves crash reporting off', () => {
  initCrashReporter('');
  expect(init).not.toHaveBeenCalled();
});
