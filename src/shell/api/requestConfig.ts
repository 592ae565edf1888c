import type { InternalAxiosRequestConfig } from 'axios';

import { settings } from '@/shell/config';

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
