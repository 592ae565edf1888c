import { create, type InternalAxiosRequestConfig } from 'axios';

import { settings } from '@/shell/config';
import { buildQuery } from './paths';

export const API_URL_PROD = settings.apiUrl;
export const API_URL_DEV = settings.apiUrlDev;

// A relative setting ("/api") means the API shares the web app's origin; without a page
// (Jest, or a phone given a relative setting by mistake) it is read against localhost, since
// the HTTP layers below need an absolute address.
export const resolveBaseUrl = (url: string): string => {
  const location = (globalThis as { location?: { origin?: unknown } }).location;
  const origin =
    typeof location?.origin === 'string' && location.origin.startsWith('http')
      ? location.origin
      : 'http://localhost';
  return new URL(url, origin).href;
};

// Where the bearer token comes from; the app points it at its store at start-up. Read at send
// time, so a sign-in or sign-out counts from the very next request.
export type TokenSource = () => unknown;
let readToken: TokenSource = () => undefined;

export const setTokenSource = (source: TokenSource) => {
  readToken = source;
};

export const attachBearerToken = (config: InternalAxiosRequestConfig) => {
  const token = readToken();
  if (typeof token === 'string' && token !== '') {
    config.headers.set('Authorization', `Bearer ${token}`);
  } else {
    config.headers.delete('Authorization');
  }
  return config;
};

// A request that gets no answer fails after the time-out (a setting, 30 s by default) like one
// that cannot connect, so a silent server never leaves the app under the loader. No retry and
// nothing on answers: a refused token reaches the caller as any other failure. Failures are
// AxiosErrors carrying the answer (status, parsed body) if any.
export const nelvoApi = create({
  baseURL: resolveBaseUrl(API_URL_PROD),
  timeout: settings.apiTimeoutMs,
  headers: { 'Content-Type': 'application/json' },
  paramsSerializer: { serialize: (params) => buildQuery(params) },
});

nelvoApi.interceptors.request.use(attachBearerToken);
