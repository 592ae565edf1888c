import { isRecord } from '@/shell/helpers/records';
import { Sentry } from './crashReporterSdk';
import type { ComponentType } from 'react';

import { settings } from '@/shell/config';

type HeadersAndCookies = { headers?: unknown; cookies?: unknown };
type Scrubbable = { request?: HeadersAndCookies; contexts?: { response?: HeadersAndCookies } };

export const FILTERED = '[Filtered]';

const SEGMENT = '[^/?#\\s"\'<>]+';

// Addresses that carry secrets in their path or query: the user id and code of the code
// routes (recovery, confirmation, resend), and the e-mail of account linking.
const SECRET_PARTS: [RegExp, string][] = [
  [
    new RegExp(`(/autenticacion/recuperarcontrasena/)${SEGMENT}/${SEGMENT}`, 'g'),
    `$1${FILTERED}/${FILTERED}`,
  ],
  [
    new RegExp(`(/autenticacion/registro/confirmar/codigo/)${SEGMENT}/${SEGMENT}`, 'g'),
    `$1${FILTERED}/${FILTERED}`,
  ],
  [new RegExp(`(/autenticacion/registro/reenviar/codigo/)${SEGMENT}`, 'g'), `$1${FILTERED}`],
  [/((?:^|[?&])email=)[^&#\s"'<>]*/g, `$1${FILTERED}`],
];

export const scrubUrl = (text: string): string =>
  SECRET_PARTS.reduce(
    (scrubbed, [pattern, replacement]) => scrubbed.replace(pattern, replacement),
    text,
  );

// Any object, lists included: their texts are scrubbed too.
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

// Every text anywhere in a report (urls, span descriptions and data, breadcrumb messages, a
// transaction's name) goes through scrubUrl; a query string kept as pairs or a record loses its
// e-mail too.
const scrubTexts = (value: unknown, seen: WeakSet<object>, depth: number): unknown => {
  if (typeof value === 'string') return scrubUrl(value);
  if (!isObject(value) || seen.has(value) || depth > 20) return value;
  seen.add(value);
  if (Array.isArray(value)) {
    if (value.length === 2 && value[0] === 'email') value[1] = FILTERED;
    for (let index = 0; index < value.length; index += 1) {
      value[index] = scrubTexts(value[index], seen, depth + 1);
    }
    return value;
  }
  for (const key of Object.keys(value)) {
    value[key] = scrubTexts(value[key], seen, depth + 1);
  }
  const query = value.query_string;
  if (isRecord(query) && 'email' in query) query.email = FILTERED;
  return value;
};

const scrubAll = <T>(value: T): T => scrubTexts(value, new WeakSet(), 0) as T;

// Requests carry the bearer token: no header or cookie ever leaves the device in a report, neither
// the request's nor the answer's (a failed request's report holds both).
export const scrubEvent = <T extends Scrubbable>(event: T): T => {
  for (const part of [event.request, event.contexts?.response]) {
    if (!part) continue;
    delete part.headers;
    delete part.cookies;
  }
  return scrubAll(event);
};

export const scrubBreadcrumb = <T extends { data?: Record<string, unknown> }>(crumb: T): T => {
  if (crumb.data) {
    const {
      headers: _headers,
      request_headers: _req,
      response_headers: _res,
      ...rest
    } = crumb.data;
    crumb.data = rest;
  }
  return scrubAll(crumb);
};

export const scrubSpan = <T extends object>(span: T): T => scrubAll(span);

let enabled = false;

export type Sampling = { tracesSampleRate: number; profilesSampleRate: number };

// An empty endpoint leaves crash reporting off. Traces and profiles are sampled as the settings
// say (none by default).
export const initCrashReporter = (
  dsn: string,
  sampling: Sampling = {
    tracesSampleRate: settings.tracesSampleRate,
    profilesSampleRate: settings.profilesSampleRate,
  },
) => {
  if (dsn === '') return;
  Sentry.init({
    dsn,
    tracesSampleRate: sampling.tracesSampleRate,
    profilesSampleRate: sampling.profilesSampleRate,
    sendDefaultPii: true,
    beforeSend: (event) => scrubEvent(event),
    beforeSendTransaction: (event) => scrubEvent(event),
    beforeSendSpan: (span) => scrubSpan(span),
    beforeBreadcrumb: (crumb) => scrubBreadcrumb(crumb),
  });
  enabled = true;
};

export const wrapRoot = <P extends Record<string, unknown>>(
  Root: ComponentType<P>,
): ComponentType<P> => (enabled ? Sentry.wrap(Root) : Root);
