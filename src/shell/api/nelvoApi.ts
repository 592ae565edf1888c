import type { AxiosInstance } from 'axios';

export {
  API_URL_DEV,
  API_URL_PROD,
  attachBearerToken,
  resolveBaseUrl,
  setTokenSource,
  type TokenSource,
} from './requestConfig';

type Methods = 'get' | 'post' | 'put' | 'delete';

// The HTTP client (axios) is loaded with the first request rather than at start-up, whose sign-in
// screen sends none; in the browser the page has fetched it ahead. A failed load fails that
// request, and the next one loads again.
let client: Promise<AxiosInstance> | undefined;
const loadClient = () =>
  (client ??= import('./apiClient').then(
    (module) => module.createApiClient(),
    (error: unknown) => {
      client = undefined;
      throw error;
    },
  ));

const method = <M extends Methods>(name: M): AxiosInstance[M] =>
  ((...args: unknown[]) =>
    loadClient().then((instance) =>
      (instance[name] as (...params: unknown[]) => Promise<unknown>)(...args),
    )) as AxiosInstance[M];

// The API's client: axios's request methods, on the API's base address with the bearer token.
export const nelvoApi: Pick<AxiosInstance, Methods> = {
  get: method('get'),
  post: method('post'),
  put: method('put'),
  delete: method('delete'),
};
