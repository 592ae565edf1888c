import { Sentry } from './crashReporterSdk';
import type { ComponentType } from 'react';

type HeadersAndCookies = { headers?: unknown; cookies?: unknown };
type Scrubbable = { request?: HeadersAndCookies; contexts?: { response?: HeadersAndCookies } };

// Requests carry the bearer token: no header or cookie ever leaves the device in a report, neither
// the request's nor the answer's (a failed request's report holds both).
export const scrubEvent = <T extends Scrubbable>(event: T): T => {
  for (const part of [event.request, event.contexts?.response]) {
    if (!part) continue;
    delete part.headers;
    delete part.cookies;
  }
  return event;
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
  return crumb;
};

let enabled = false;

// An empty endpoint leaves crash reporting off.
export const initCrashReporter = (dsn: string) => {
  if (dsn === '') return;
  Sentry.init({
    dsn,
    tracesSampleRate: 1,
    profilesSampleRate: 1,
    sendDefaultPii: true,
    beforeSend: (event) => scrubEvent(event),
    beforeSendTransaction: (event) => scrubEvent(event),
    beforeBreadcrumb: (crumb) => scrubBreadcrumb(crumb),
  });
  enabled = true;
};

export const wrapRoot = <P extends Record<string, unknown>>(
  Root: ComponentType<P>,
): ComponentType<P> => (enabled ? Sentry.wrap(Root) : Root);
