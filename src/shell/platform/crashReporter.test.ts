import * as Sentry from '@sentry/react-native';

import { initCrashReporter } from './crashReporter';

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

test('an empty endpoint leaves crash reporting off', () => {
  initCrashReporter('');
  expect(init).not.toHaveBeenCalled();
});
