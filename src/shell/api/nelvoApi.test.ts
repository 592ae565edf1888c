import { act, renderHook } from '@testing-library/react-native';
import { isAxiosError } from 'axios';
import { http, HttpResponse } from 'msw';

import { settings } from '@/shell/config';
import { useLoaderMutation } from '@/shell/state/useLoaderMutation';
import { server, setupMswServer } from '@/test/msw';
import { logout, setUser } from '@/shell/session/authSlice';
import { makeProviders, makeStore, sendWithTokenOf } from '@/test/renderWithProviders';
import { DEFAULT_ERROR_MESSAGE, handleApiError } from './handleApiError';
import { API_URL_PROD, nelvoApi, resolveBaseUrl } from './nelvoApi';
import { apiPath } from './paths';

setupMswServer();

// The client reads its token from a store, as the app's own does.
const store = makeStore();
sendWithTokenOf(store);

const BASE = resolveBaseUrl(API_URL_PROD);

type Seen = { url: URL; authorization: string | null; contentType: string | null; body: string };

// Answers every API path and records what reached the server.
const recordRequests = () => {
  const seen: Seen[] = [];
  server.use(
    http.all(`${BASE}/*`, async ({ request }) => {
      seen.push({
        url: new URL(request.url),
        authorization: request.headers.get('authorization'),
        contentType: request.headers.get('content-type'),
        body: await request.text(),
      });
      return HttpResponse.json({ ok: true });
    }),
  );
  return seen;
};

const owner = { id: 1, token: 'token-lucia', negocio_id: 10, nombre: 'Lucía', confirmado: true };
const other = { id: 2, token: 'token-jorge', negocio_id: 20, nombre: 'Jorge', confirmado: true };

afterEach(() => {
  store.dispatch(logout());
});

describe('base URL', () => {
  test.each([
    ['/api', 'http://localhost/api'],
    ['https://api.nelvo.mx/api', 'https://api.nelvo.mx/api'],
  ])('%s is requested at %s', (setting, expected) => {
    expect(resolveBaseUrl(setting)).toBe(expected);
  });

  test('the API base path ends in /api', () => {
    expect(new URL(BASE).pathname).toBe('/api');
  });
});

describe('bearer token', () => {
  test.each([
    ['signed out', null],
    ['signed in with an empty token', { ...owner, token: '' }],
  ])('%s: no Authorization header', async (_case, user) => {
    const seen = recordRequests();
    if (user) store.dispatch(setUser(user));
    await nelvoApi.get('/usuarios/1');
    expect(seen[0]?.authorization).toBeNull();
  });

  test('is read at send time: sign-out and sign-in as another user take effect at once', async () => {
    const seen = recordRequests();
    store.dispatch(setUser(owner));
    await nelvoApi.get('/usuarios/1');
    store.dispatch(logout());
    await nelvoApi.post('/autenticacion/login', { email: 'otro@nelvo.mx' });
    store.dispatch(setUser(other));
    await nelvoApi.get('/usuarios/2');
    expect(seen.map((request) => request.authorization)).toEqual([
      'Bearer token-lucia',
      null,
      'Bearer token-jorge',
    ]);
  });
});

describe('requests', () => {
  test('a body goes as JSON below the base path', async () => {
    const seen = recordRequests();
    await nelvoApi.put('/store/proveedores/7', { nombre: 'Don Pepe' });
    expect(seen[0]?.url.pathname).toBe('/api/store/proveedores/7');
    expect(seen[0]?.contentType).toMatch(/^application\/json/);
    expect(JSON.parse(seen[0]?.body ?? '')).toEqual({ nombre: 'Don Pepe' });
  });

  test('query parameters keep their order, drop absent and null values, send empty texts and encode everything', async () => {
    const seen = recordRequests();
    await nelvoApi.get('/canasta', {
      params: {
        folio: 'a&b=c#d',
        pagina: 2,
        filas: 10,
        vacio: '',
        nulo: null,
        ausente: undefined,
        texto: 'pan dulce: $5,[1]+ñ',
      },
    });
    expect(seen[0]?.url.search).toBe(
      '?folio=a%26b%3Dc%23d&pagina=2&filas=10&vacio=&texto=pan%20dulce%3A%20%245%2C%5B1%5D%2B%C3%B1',
    );
    expect(Object.fromEntries(seen[0]?.url.searchParams ?? [])).toEqual({
      folio: 'a&b=c#d',
      pagina: '2',
      filas: '10',
      vacio: '',
      texto: 'pan dulce: $5,[1]+ñ',
    });
  });

  test.each([
    '../usuarios/1?x=y',
    'a/b',
    '#',
    '%',
    '?x=y',
    '..a',
    '.a.',
    '%2E%2E',
    '%2e',
    '..\\..\\admin',
    '\\',
    ' ',
    'ñandú',
  ])('the path value %j stays one segment of the requested path', async (value) => {
    const seen = recordRequests();
    await nelvoApi.delete(apiPath`/store/proveedores/${value}/productos`, {
      params: { pagina: 1 },
    });
    const url = seen[0]?.url;
    const segments = url?.pathname.split('/') ?? [];
    expect(segments).toHaveLength(6);
    expect(segments.slice(0, 4)).toEqual(['', 'api', 'store', 'proveedores']);
    expect(decodeURIComponent(segments[4] ?? '')).toBe(value);
    expect(segments[5]).toBe('productos');
    expect(url?.search).toBe('?pagina=1');
  });

  // URL parsers resolve "..", "%2E%2E" and their kin away, so these never leave the device.
  test.each(['..', '.', ''])('the path value %j is refused before any request', async (value) => {
    const seen = recordRequests();
    await expect(async () => nelvoApi.get(apiPath`/usuarios/${value}/negocio`)).rejects.toThrow(
      'Invalid path value',
    );
    expect(seen).toEqual([]);
  });
});

describe('failures', () => {
  test.each([
    [
      'a JSON body',
      HttpResponse.json({ mensaje: 'Datos inválidos' }, { status: 422 }),
      422,
      { mensaje: 'Datos inválidos' },
    ],
    [
      'a plain-text body',
      new HttpResponse('Servicio no disponible', {
        status: 503,
        headers: { 'Content-Type': 'text/plain' },
      }),
      503,
      'Servicio no disponible',
    ],
    [
      'a refused token',
      HttpResponse.json({ mensaje: 'No autorizado' }, { status: 401 }),
      401,
      { mensaje: 'No autorizado' },
    ],
  ])(
    'an answer with %s fails once, carrying its status and parsed body',
    async (_case, answer, status, body) => {
      let calls = 0;
      server.use(
        http.get(`${BASE}/negocio/10`, () => {
          calls += 1;
          return answer;
        }),
      );
      const error: unknown = await nelvoApi.get('/negocio/10').catch((failure: unknown) => failure);
      expect(isAxiosError(error) && error.response?.status).toBe(status);
      expect(isAxiosError(error) && error.response?.data).toEqual(body);
      expect(calls).toBe(1);
    },
  );

  test('no answer: a failure without a response, mapped to the default text', async () => {
    server.use(http.get(`${BASE}/negocio/10`, () => HttpResponse.error()));
    const error: unknown = await nelvoApi.get('/negocio/10').catch((failure: unknown) => failure);
    expect(isAxiosError(error)).toBe(true);
    expect(isAxiosError(error) && error.response).toBeUndefined();
    expect(handleApiError(error).message).toBe(DEFAULT_ERROR_MESSAGE);
  });
});

describe('a server that accepts the request and never answers', () => {
  let answered = 0;

  beforeEach(() => {
    jest.useFakeTimers();
    answered = 0;
    server.use(
      http.post(`${BASE}/autenticacion/login`, () => new Promise<never>(() => {})),
      http.get(`${BASE}/usuarios/1`, () => {
        answered += 1;
        return HttpResponse.json({ id: 1 });
      }),
    );
  });

  afterEach(() => {
    jest.useRealTimers();
    sendWithTokenOf(store);
  });

  test('the request fails after 30 s as one with no answer, with the default text', async () => {
    expect(settings.apiTimeoutMs).toBe(30_000);
    let outcome: unknown = 'pending';
    void nelvoApi.post('/autenticacion/login', { email: 'demo@nelvo.mx' }).then(
      () => (outcome = 'answered'),
      (error: unknown) => (outcome = error),
    );
    await jest.advanceTimersByTimeAsync(29_900);
    expect(outcome).toBe('pending');
    await jest.advanceTimersByTimeAsync(200);
    expect(isAxiosError(outcome) && outcome.response).toBeUndefined();
    expect(handleApiError(outcome)).toEqual({ title: 'Error', message: DEFAULT_ERROR_MESSAGE });
    // The client is not stuck: the next request goes out and is answered.
    await expect(nelvoApi.get('/usuarios/1')).resolves.toMatchObject({ data: { id: 1 } });
    expect(answered).toBe(1);
  });

  test('a write under the loader ends in that text with the loader hidden', async () => {
    const { store: appStore, wrapper } = makeProviders();
    const { result } = renderHook(
      () =>
        useLoaderMutation({
          mutationFn: (email: string) => nelvoApi.post('/autenticacion/login', { email }),
        }),
      { wrapper },
    );
    const loader = () => appStore.getState().loader.isLoading;
    await act(async () => {
      result.current.mutate('demo@nelvo.mx');
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(loader()).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(29_000));
    expect(loader()).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(1_100));
    expect(loader()).toBe(false);
    expect(result.current.isError).toBe(true);
    expect(handleApiError(result.current.error).message).toBe(DEFAULT_ERROR_MESSAGE);
  });
});

// The HTTP client comes with the first request, not at start-up.
describe('loading the client', () => {
  it('creates it once, and a failed load fails only its own request', async () => {
    await jest.isolateModulesAsync(async () => {
      let loads = 0;
      const get = jest.fn(async (url: string) => ({ data: url }));
      const createApiClient = jest.fn(() => ({ get }));
      jest.doMock('./apiClient', () => {
        loads += 1;
        if (loads === 1) throw new Error('sin conexión');
        return { createApiClient };
      });
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { nelvoApi: lazyApi } = require('./nelvoApi') as typeof import('./nelvoApi');
      await expect(lazyApi.get('/usuarios/1')).rejects.toThrow('sin conexión');
      await expect(lazyApi.get('/usuarios/2')).resolves.toEqual({ data: '/usuarios/2' });
      await lazyApi.get('/usuarios/3');
      expect(createApiClient).toHaveBeenCalledTimes(1);
      expect(get.mock.calls).toEqual([['/usuarios/2'], ['/usuarios/3']]);
    });
  });
});
