import { create } from 'axios';

import { settings } from '@/shell/config';
import { buildQuery } from './paths';
import { API_URL_PROD, attachBearerToken, resolveBaseUrl } from './requestConfig';

// A request that gets no answer fails after the time-out (a setting, 30 s by default) like one
// that cannot connect, so a silent server never leaves the app under the loader. No retry and
// nothing on answers: a refused token reaches the caller as any other failure. Failures are
// AxiosErrors carrying the answer (status, parsed body) if any.
export const createApiClient = () => {
  const client = create({
    baseURL: resolveBaseUrl(API_URL_PROD),
    timeout: settings.apiTimeoutMs,
    headers: { 'Content-Type': 'application/json' },
    paramsSerializer: { serialize: (params) => buildQuery(params) },
  });
  client.interceptors.request.use(attachBearerToken);
  return client;
};
