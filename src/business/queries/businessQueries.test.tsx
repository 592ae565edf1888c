/*
 * Exercises the business query hooks through real providers, with HTTP answered by mock handlers
 * and the sent requests recorded. The checks cover both what a hook returns and how many requests
 * it causes, which is where freshness times and the enabled flags show. Tests that mount a hook
 * twice share one wrapper, and so one query cache. Where the point is that nothing is sent, the
 * test lets some time pass or waits for the error state before looking at the record.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { signedIn, signedInUser } from '@/test/fixtures';
import { setupMswServer } from '@/test/msw';
import { makeProviders } from '@/test/renderWithProviders';
import { recordSentRequests, requestLines } from '@/test/sentRequests';

import {
  useBusiness,
  useBusinessTypes,
  useCategories,
  useDataTransfer,
  usePaymentMethods,
} from './businessQueries';
import { useBanks } from './useBanks';

const server = setupMswServer();
/**
 * Handlers are given paths without the "/api" prefix, while the recorded lines include it. The
 * assertions compare the whole list, so they rely on `sent` holding the current test's requests
 * only.
 */
const { sent, answer } = recordSentRequests();

let logged: jest.SpyInstance;
beforeEach(() => {
  // Keeps console.error quiet during a test; the restore after each one puts the real function
  // back before the next spy is set.
  logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => logged.mockRestore());

// The query library passes state changes on in a timer of its own.
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

/**
 * Signed in but with no business: the query is enabled, so the hook ends in an error instead of
 * staying idle as it does when signed out.
 */
const withoutBusiness = {
  auth: { user: { ...signedInUser, negocio_id: null }, isAuthenticated: true },
};

describe('useBusiness', () => {
  test("loads the signed-in user's business once for every screen within the hour", async () => {
    server.use(answer('get', '/store/negocios/10', 200, { id: 10, nombre: 'Abarrotes Lucía' }));
    // Both renders below must use this one wrapper; a second call to `makeProviders` would not
    // show that the cached record is reused.
    const { wrapper } = makeProviders({ preloadedState: signedIn });
    const first = renderHook(() => useBusiness(), { wrapper });
    await waitFor(() => expect(first.result.current.isSuccess).toBe(true));
    expect(first.result.current.business).toEqual({ id: 10, nombre: 'Abarrotes Lucía' });
    first.unmount();

    const second = renderHook(() => useBusiness(), { wrapper });
    // Read without waiting: the record has to be there on the first render, which only the cache
    // can provide.
    expect(second.result.current.business).toEqual({ id: 10, nombre: 'Abarrotes Lucía' });
    // Leaves time for an unwanted second request to go out before the requests are counted.
    await settle();
    expect(requestLines(sent)).toEqual(['GET /api/store/negocios/10']);
  });

  test('a user without a business id gets an error and no request', async () => {
    const { wrapper } = makeProviders({ preloadedState: withoutBusiness });
    const { result } = renderHook(() => useBusiness(), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.business).toBeUndefined();
    expect(sent).toEqual([]);
  });

  test('asks nothing while signed out', async () => {
    const { wrapper } = makeProviders();
    const { result } = renderHook(() => useBusiness(), { wrapper });
    // An idle query has no state change to wait for, so a fixed pause comes before the check that
    // nothing was sent.
    await settle();
    expect(result.current).toMatchObject({ business: undefined, isLoading: false, isError: false });
    expect(sent).toEqual([]);
  });

  test('a refused load sets isError and hands back no record', async () => {
    server.use(answer('get', '/store/negocios/10', 500, { mensaje: 'Error interno' }));
    const { wrapper } = makeProviders({ preloadedState: signedIn });
    const { result } = renderHook(() => useBusiness(), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.business).toBeUndefined();
  });
});

describe('useDataTransfer', () => {
  test('every screen that mounts it loads the transfer data again', async () => {
    const body = {
      data: {
        nombreCuenta: 'Lucía',
        nroCuenta: '',
        nroTarjeta: '',
        clabe: '',
        nombreBanco: 'Banorte',
      },
    };
    server.use(answer('get', '/store/negocios/DatosParaTranferencia/10', 200, body));
    const { wrapper } = makeProviders({ preloadedState: signedIn });
    const first = renderHook(() => useDataTransfer(), { wrapper });
    // The answer comes back whole, its `data` wrapper included, so readers of this hook unwrap it
    // themselves.
    await waitFor(() => expect(first.result.current.businessTransferData).toEqual(body));
    first.unmount();

    const second = renderHook(() => useDataTransfer(), { wrapper });
    await waitFor(() => expect(sent).toHaveLength(2));
    // The second load is allowed to finish, so no state update arrives after the test has ended.
    await waitFor(() => expect(second.result.current.isFetching).toBe(false));
    expect(requestLines(sent)).toEqual([
      'GET /api/store/negocios/DatosParaTranferencia/10',
      'GET /api/store/negocios/DatosParaTranferencia/10',
    ]);
  });

  test('a user without a business id gets an error and no request', async () => {
    const { wrapper } = makeProviders({ preloadedState: withoutBusiness });
    const { result } = renderHook(() => useDataTransfer(), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(sent).toEqual([]);
  });
});

describe('useCategories', () => {
  // These are the four values `namesType` rejects. With 0 or the empty text let through, the hook
  // would ask for the categories of a type that doesn't exist.
  test.each([undefined, null, 0, ''])('stays idle for the type id %p', async (tipoId) => {
    const { wrapper } = makeProviders({ preloadedState: signedIn });
    const { result } = renderHook(() => useCategories(tipoId), { wrapper });
    await settle();
    // `isSuccess` false is what tells "no type chosen yet" from a type whose catalogue is empty,
    // where it is true and the list is [].
    expect(result.current).toEqual({
      categories: undefined,
      isLoading: false,
      isError: false,
      isSuccess: false,
    });
    expect(sent).toEqual([]);
  });

  test('an empty catalogue (204) is a success with no categories', async () => {
    // A 204 carries no body, yet the hook must yield an empty list: the query library treats an
    // undefined result as a failed load.
    server.use(answer('get', '/catalogos/categoriasDeProductos/6', 204, null));
    const { wrapper } = makeProviders({ preloadedState: signedIn });
    const { result } = renderHook(() => useCategories(6), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current).toMatchObject({ categories: [], isError: false });
  });

  test('follows the type id it is given', async () => {
    server.use(
      answer('get', '/catalogos/categoriasDeProductos/1', 200, [
        { id: 101, descripcion: 'Bebidas', tipo_negocio_id: 1 },
      ]),
      answer('get', '/catalogos/categoriasDeProductos/2', 200, [
        { id: 201, descripcion: 'Útiles escolares', tipo_negocio_id: 2 },
      ]),
    );
    const { wrapper } = makeProviders({ preloadedState: signedIn });
    // The type id travels through the props, so a rerender changes it on the mounted hook, as a
    // form does when another type is picked.
    const { result, rerender } = renderHook(
      ({ tipoId }: { tipoId: number }) => useCategories(tipoId),
      {
        wrapper,
        initialProps: { tipoId: 1 },
      },
    );
    await waitFor(() => expect(result.current.categories).toHaveLength(1));
    // The new id makes a new query key, hence a separate cache entry and its own request. The wait
    // below checks the content, since both lists have length 1 and a length check could pass on
    // the old one.
    rerender({ tipoId: 2 });
    await waitFor(() =>
      expect(result.current.categories).toEqual([
        { value: 201, label: 'Útiles escolares', tipo_negocio_id: 2 },
      ]),
    );
  });
});

describe('usePaymentMethods', () => {
  test('an empty list until loaded, then every option', async () => {
    server.use(
      answer('get', '/catalogos/tiposMetodosPagoNegocios/getList', 200, [
        { id: 1, descripcion: 'Efectivo', activo: true },
        { id: 4, descripcion: 'Link de pago', activo: false },
      ]),
    );
    const { wrapper } = makeProviders({ preloadedState: signedIn });
    const { result } = renderHook(() => usePaymentMethods(), { wrapper });
    // Checked before any answer can arrive: callers get a list they can map over at once, not
    // undefined.
    expect(result.current.payMethods).toEqual([]);
    await waitFor(() => expect(result.current.payMethods).toHaveLength(2));
    // An entry with `activo` false stays in the list; the flag is passed on and filters nothing.
    expect(result.current.payMethods[1]).toEqual({
      value: 4,
      label: 'Link de pago',
      activo: false,
    });
  });

  // The first row answers with HTTP 200, so the error must come from checking the body's shape. In
  // both rows no data is stored and the hook falls back to its constant empty list.
  test.each([
    ['an answer that is not a list', 200, { mensaje: 'ok' }],
    ['a failed load', 500, { mensaje: 'Error interno' }],
  ])('%s leaves an empty list with isError', async (_case, status, body) => {
    server.use(answer('get', '/catalogos/tiposMetodosPagoNegocios/getList', status, body));
    const { wrapper } = makeProviders({ preloadedState: signedIn });
    const { result } = renderHook(() => usePaymentMethods(), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.payMethods).toEqual([]);
  });
});

describe('the catalogue bindings', () => {
  // Each row wraps its hook in a reader that picks the list, giving both the same signature; the
  // reader calls a hook, so it may only run inside `renderHook`.
  test.each([
    [
      'useBusinessTypes',
      (): unknown[] | undefined => useBusinessTypes().businessTypes,
      '/catalogos/tiposDeNegocios',
    ],
    ['useBanks', (): unknown[] | undefined => useBanks().banks, '/catalogos/bancos'],
  ])(
    '%s asks at once, also while signed out, and hands the list back',
    async (_name, read, path) => {
      // The entry has both `descripcion` and `nombre`, so one body serves the business types and
      // the banks alike.
      server.use(
        answer('get', path, 200, [{ id: 1, descripcion: 'Abarrotes', nombre: 'Banorte' }]),
      );
      const { wrapper } = makeProviders();
      const { result } = renderHook(read, { wrapper });
      // Unlike `usePaymentMethods`, these two have no fallback list, so their callers must handle
      // undefined until the load is done.
      expect(result.current).toBeUndefined();
      await waitFor(() => expect(result.current).toHaveLength(1));
      expect(requestLines(sent)).toEqual([`GET /api${path}`]);
    },
  );
});
