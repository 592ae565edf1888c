import { http, HttpResponse, type JsonBodyType } from 'msw';

import { setTokenSource } from '@/shell/api/nelvoApi';

import { server } from './msw';

// Where the API client sends its requests under Jest.
export const TEST_API = 'http://localhost/api';

export type SentRequest = {
  method: string;
  // With its query, as the server reads it.
  path: string;
  // The JSON body, null without one.
  body: unknown;
  // Only present when the request carries the header.
  authorization?: string;
  // The business-scope headers, each only when sent.
  negocio?: string;
  negocio_id?: string;
};

// The request methods the app's services use, as msw names them.
export type Method = 'get' | 'post' | 'put' | 'delete';

const SCOPE_HEADERS = ['negocio', 'negocio_id'] as const;

// "GET /api/path?query" for each request, for checks that care about nothing else.
export const requestLines = (requests: SentRequest[]) =>
  requests.map(({ method, path }) => `${method} ${path}`);

const readBody = (raw: string): unknown => {
  if (raw === '') return null;
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
};

// Keeps every request the interceptor sees, in order, also one that no handler expects (which
// the interceptor refuses, so a handler alone would never see it); the list is emptied before
// each test. Call once at the top of a suite, after `setupMswServer`.
export const recordSentRequests = () => {
  const sent: SentRequest[] = [];
  // The body of each request, read from a copy before any handler reads the request itself.
  const bodies = new Map<string, Promise<void>>();

  const record = ({ request, requestId }: { request: Request; requestId: string }) => {
    const url = new URL(request.url);
    const authorization = request.headers.get('authorization');
    const entry: SentRequest = {
      method: request.method,
      path: `${url.pathname}${url.search}`,
      body: null,
      ...(authorization === null ? {} : { authorization }),
    };
    for (const name of SCOPE_HEADERS) {
      const value = request.headers.get(name);
      if (value !== null) entry[name] = value;
    }
    // Listed at once, so that a check right after the send sees it; the body follows.
    sent.push(entry);
    bodies.set(
      requestId,
      request
        .clone()
        .text()
        .then((raw) => {
          entry.body = readBody(raw);
        }),
    );
  };

  beforeEach(() => {
    sent.length = 0;
    bodies.clear();
    server.events.on('request:start', record);
  });
  afterEach(() => server.events.removeListener('request:start', record));

  // A handler that answers requests to the path with this status and body, once the body of
  // the request is on the list, so that the caller never sees the answer before it. A 204, or
  // an undefined body, goes out without a body.
  const answer = (method: Method, path: string, status: number, body: JsonBodyType | undefined) =>
    http[method](`${TEST_API}${path}`, async ({ requestId }) => {
      await bodies.get(requestId);
      return status === 204 || body === undefined
        ? new HttpResponse(null, { status })
        : HttpResponse.json(body, { status });
    });

  return { sent, answer };
};

export type ExpectedRequest = SentRequest & { route: string };

// The API client sends this bearer token in every test of the suite; `request` is then the
// request an operation must send, with the path's route (no query) for the test's name.
export const withBearerToken = (token: string) => {
  const bearer = `Bearer ${token}`;
  beforeEach(() => setTokenSource(() => token));
  afterEach(() => setTokenSource(() => undefined));

  const request = (
    method: Method,
    path: string,
    fields: Partial<SentRequest> = {},
  ): ExpectedRequest => ({
    method: method.toUpperCase(),
    path: `/api${path}`,
    body: null,
    authorization: bearer,
    ...fields,
    route: path.split('?')[0] as string,
  });

  return { bearer, request };
};
