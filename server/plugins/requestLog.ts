import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { UserRow } from '../domains/account';

export type LoggedRequest = {
  method: string;
  path: string;
  query: Record<string, unknown>;
  status: number;
  // The user the bearer token resolved to; null when there was none or it was unknown.
  userId: number | null;
  hasBearer: boolean;
  business: string | null;
  body: unknown;
  at: string;
};

const SECRET_KEY = /pass|contrase/i;
const TOKEN_KEY = /token/i;
// Path parameters that carry a mailed code or a token.
const SECRET_PARAM = /^:(code|codigo|token)$/i;

// A token shows only its kind ("web-" of a browser's device token), never its value; none
// (null, empty) shows as sent.
const hiddenToken = (value: unknown) => {
  if (value === null || value === undefined || value === '') return value;
  return `${typeof value === 'string' ? (/^[a-z]{1,8}-/i.exec(value)?.[0] ?? '') : ''}***`;
};

const hidden = (key: string, value: unknown) =>
  SECRET_KEY.test(key) ? '***' : TOKEN_KEY.test(key) ? hiddenToken(value) : value;

// Passwords and tokens never reach the log the tests read.
const redact = (body: unknown): unknown => {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return body ?? null;
  return Object.fromEntries(Object.entries(body).map(([key, value]) => [key, hidden(key, value)]));
};

// The path as sent, with the steps its route reads as a code or a token hidden.
const redactPath = (request: FastifyRequest, pathname: string) => {
  const pattern = request.routeOptions.url?.split('/');
  const steps = pathname.split('/');
  if (pattern === undefined || pattern.length !== steps.length) return pathname;
  return steps.map((step, index) => (SECRET_PARAM.test(pattern[index]!) ? '***' : step)).join('/');
};

// A body is kept whole up to this many characters of JSON, else as the start of its text.
export const MAX_LOGGED_BODY = 4 * 1024;
// The log keeps the latest requests only.
export const MAX_LOGGED_REQUESTS = 2000;

const cut = (body: unknown): unknown => {
  const text = JSON.stringify(body);
  if (text === undefined || text.length <= MAX_LOGGED_BODY) return body;
  return `${text.slice(0, MAX_LOGGED_BODY)}…`;
};

const cutQuery = (query: Record<string, unknown>): Record<string, unknown> => {
  const kept = cut(query);
  return typeof kept === 'string' ? { recortado: kept } : query;
};

// The maps key is shown as sent or not, never in the clear; so is a token.
const redactQuery = (query: Record<string, string>) =>
  Object.fromEntries(
    Object.entries(query).map(([key, value]) => [
      key,
      key === 'key' && value !== '' ? '***' : hidden(key, value),
    ]),
  );

// A multipart body holds the file's bytes and stream: the log keeps none of it.
const isMultipart = (request: FastifyRequest) =>
  String(request.headers['content-type'] ?? '').startsWith('multipart/');

export class RequestLog {
  private entries: LoggedRequest[] = [];

  constructor(readonly limit = MAX_LOGGED_REQUESTS) {}

  add(request: FastifyRequest, status: number, userId: number | null) {
    const [pathname = '', search = ''] = request.url.split('?');
    const business = request.headers.negocio ?? request.headers.negocio_id;
    this.entries.push({
      method: request.method,
      path: redactPath(request, pathname).slice(0, MAX_LOGGED_BODY),
      query: cutQuery(redactQuery(Object.fromEntries(new URLSearchParams(search)))),
      status,
      userId,
      hasBearer: (request.headers.authorization ?? '').startsWith('Bearer '),
      business: typeof business === 'string' ? business.slice(0, 256) : null,
      body: isMultipart(request) ? null : cut(redact(request.body)),
      at: new Date().toISOString(),
    });
    // Dropped in batches, so that a flood costs no copy of the whole log per request.
    if (this.entries.length > this.limit + this.limit / 10) {
      this.entries = this.entries.slice(-this.limit);
    }
  }

  list() {
    return this.entries.slice(-this.limit);
  }

  clear() {
    this.entries = [];
  }
}

const LOGGED = ['/api/', '/maps/'];

// Every answered request under /api/ and /maps/, for the tests to read through /__dev/requests
// (`userOf`: the user a request's bearer token signs in, if any).
export const requestLogPlugin = (
  app: FastifyInstance,
  ctx: { log: RequestLog },
  userOf: (request: FastifyRequest) => UserRow | null,
) => {
  app.addHook('onResponse', async (request, reply) => {
    if (!LOGGED.some((prefix) => request.url.startsWith(prefix))) return;
    ctx.log.add(request, reply.statusCode, userOf(request)?.id ?? null);
  });
};
