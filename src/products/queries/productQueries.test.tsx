/*
 * Runs the product query hooks against a mocked HTTP server and checks both what they hand back
 * and which requests they send. A typical case installs handlers, renders a hook under signed-in
 * providers, waits for its result and then compares the recorded requests. The recorder's `sent`
 * list is shared across the cases, and their length checks count on it being empty when a case
 * starts. That nothing was sent is shown by letting a short real delay pass first. The closing
 * group pins the literal cache keys, since invalidation finds lists by the start of their key.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { signedIn } from '@/test/fixtures';
import { setupMswServer } from '@/test/msw';
import { createTestQueryClient, makeProviders } from '@/test/renderWithProviders';
import { recordSentRequests, requestLines, TEST_API } from '@/test/sentRequests';

import { PRODUCT_QUERIES } from './keys';
import { useTaxes, useTypesProducts, useUnits } from './useCatalogues';
import { useProductById } from './useProductById';
import {
  useBestSellingProducts,
  useProducts,
  useProductsCatalog,
  useProductsInventory,
} from './useProductLists';

/**
 * Handlers are added per case with `server.use`, before the hook renders, because the first
 * request leaves on mount.
 */
const server = setupMswServer();
const { sent, answer } = recordSentRequests();

/**
 * Ids count from 1 and names from 0: `rows(3, 'g3-')` gives g3-1 to g3-3, named P 0 to P 2. The
 * prefix lets a case tell which page or category a row came from.
 */
const rows = (count: number, prefix = 'p') =>
  Array.from({ length: count }, (_, index) => ({
    id: `${prefix}${index + 1}`,
    nombre: `P ${index}`,
  }));

// Answers each page of the path with the rows that `pageRows` gives for its `pagina` (and its
// whole query).
const pagedAnswer = (path: string, pageRows: (page: number, query: URLSearchParams) => unknown[]) =>
  http.get(`${TEST_API}${path}`, ({ request }) => {
    const query = new URL(request.url).searchParams;
    // A request without `pagina` would reach `pageRows` as page 0, since `Number(null)` is 0.
    return HttpResponse.json({ data: { items: pageRows(Number(query.get('pagina')), query) } });
  });

// Lets any request a binding would wrongly send reach the recorder.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

/**
 * `setup` is spread last, so a case can add a query client or replace the signed-in state. Hooks
 * rendered with one returned object share a cache; a case that needs that keeps the object in a
 * variable.
 */
const wrapperFor = (setup: Parameters<typeof makeProviders>[0] = {}) =>
  makeProviders({ preloadedState: signedIn, ...setup });

describe('paged product bindings', () => {
  it.each([
    [
      'useProducts',
      () => useProducts({ businessId: null, queryKey: 'all-products-list' }).products,
    ],
    [
      'useBestSellingProducts',
      () => useBestSellingProducts({ businessId: null, limit: 4 }).bestSellingProducts,
    ],
    [
      'useProductsInventory',
      () => useProductsInventory({ businessId: undefined, categoryId: 101 }).products,
    ],
  ])('%s without a business id sends nothing and hands back []', async (_case, use) => {
    // `use` is itself the hook call, so each table row mounts one binding with a missing business
    // id, null or undefined.
    const { result } = renderHook(use, wrapperFor());
    // Without this wait the check on `sent` would run before a late request could be recorded, and
    // would pass for the wrong reason.
    await settle();
    expect(result.current).toEqual([]);
    expect(sent).toEqual([]);
  });

  it('asks another page after 10 rows, and stops at an empty one', async () => {
    // Exactly 10 rows make a full page, so the list can't know it has ended until page 2 comes
    // back empty.
    server.use(pagedAnswer('/store/productos', (page) => (page === 1 ? rows(10) : [])));
    const { result } = renderHook(
      () => useProducts({ businessId: 10, searchText: 'agua', queryKey: 'all-products-list' }),
      wrapperFor(),
    );
    await waitFor(() => expect(result.current.products).toHaveLength(10));
    expect(result.current.hasNextPage).toBe(true);

    // Awaited inside `act` so that the render with the second page is in `result.current` before
    // the checks below read it.
    await act(async () => {
      await result.current.fetchNextPage();
    });
    expect(result.current.hasNextPage).toBe(false);
    // The empty page adds no rows and drops none: the ids are still p1 to p10.
    expect(result.current.products.map(({ id }) => id)).toEqual(rows(10).map(({ id }) => id));
    expect(requestLines(sent)).toEqual([
      'GET /api/store/productos?pagina=1&filas=10&filtro=agua',
      'GET /api/store/productos?pagina=2&filas=10&filtro=agua',
    ]);
  });

  it('keeps the rows of all pages in page order under the caller key', async () => {
    // Pages 1 and 2 are full and page 3 is short, so the total is 10 + 10 + 3 = 23 and paging ends
    // there.
    server.use(
      pagedAnswer('/store/productos', (page) =>
        page <= 2 ? rows(10, `g${page}-`) : rows(3, 'g3-'),
      ),
    );
    // Created here, not left to the providers, so that the case can look into the cache at the
    // end.
    const queryClient = createTestQueryClient();
    const { result } = renderHook(
      () => useProducts({ businessId: 10, queryKey: PRODUCT_QUERIES.allProductsOrder.name }),
      wrapperFor({ queryClient }),
    );
    await waitFor(() => expect(result.current.products).toHaveLength(10));
    await act(async () => {
      await result.current.fetchNextPage();
    });
    // A separate `act` from the one above: page 3 follows from page 2, so page 2 has to be in, and
    // `result.current` renewed, before the next call.
    await act(async () => {
      await result.current.fetchNextPage();
    });
    expect(result.current.products).toHaveLength(23);
    // Index 10 is the first row after page 1's ten, and index 22 (10 + 10 + 2) is the third row of
    // page 3.
    expect(result.current.products[10]?.id).toBe('g2-1');
    expect(result.current.products[22]?.id).toBe('g3-3');
    expect(result.current.hasNextPage).toBe(false);
    // The hook builds its key from the caller's name and the default search text '', which has to
    // equal what `key('')` gives. If the two drifted apart, invalidating by the shared key would
    // miss this list.
    expect(queryClient.getQueryData(PRODUCT_QUERIES.allProductsOrder.key(''))).toBeDefined();
  });

  // Four rows at a limit of 4 fill what was asked for, yet no other page is offered, because
  // fullness is measured against 10 and not against `limit`.
  it.each([
    [4, 4, false],
    [10, 10, true],
  ])(
    'best sellers asked %i at a time after %i rows: another page is %s',
    async (limit, count, more) => {
      server.use(pagedAnswer('/store/productos/masVendidos', () => rows(count)));
      const { result } = renderHook(
        () => useBestSellingProducts({ businessId: 10, limit, queryKey: 'best-selling-products' }),
        wrapperFor(),
      );
      await waitFor(() => expect(result.current.bestSellingProducts).toHaveLength(count));
      expect(result.current.isProductsLoading).toBe(false);
      expect(result.current.isProductsError).toBe(false);
      expect(result.current.hasNextPage).toBe(more);

      // Called even when `hasNextPage` is false, to show that a stray call then sends nothing: one
      // request in total for the limit of 4, two for the limit of 10.
      await act(async () => {
        await result.current.fetchNextPage();
      });
      await settle();
      expect(sent).toHaveLength(more ? 2 : 1);
      expect(sent[0]?.path).toBe(`/api/store/productos/masVendidos?pagina=1&filas=${limit}`);
    },
  );

  // The two counts sit on either side of the catalogue's page size: 20 rows are a full page, 19
  // are a short one.
  it.each([
    [20, true],
    [19, false],
  ])('the catalogue after %i rows: another page is %s', async (count, more) => {
    server.use(pagedAnswer('/store/productos/generico', () => rows(count)));
    const { result } = renderHook(
      () => useProductsCatalog({ category: [101, 103], searchText: 'arroz' }),
      wrapperFor(),
    );
    await waitFor(() => expect(result.current.products).toHaveLength(count));
    expect(result.current.hasNextPage).toBe(more);
    // The two categories travel as one comma-joined parameter, and the comma is encoded as %2C.
    expect(requestLines(sent)).toEqual([
      'GET /api/store/productos/generico?pagina=1&filas=20&filtro=arroz&categoria=101%2C103',
    ]);
  });

  it('keeps one inventory entry across categories until refetch', async () => {
    // Row ids carry the category of the request that fetched them, so the first id shows whose
    // answer is on screen.
    server.use(
      pagedAnswer('/store/inventario', (_page, query) => rows(2, `c${query.get('categoria_id')}-`)),
    );
    const { result, rerender } = renderHook(
      ({ categoryId }: { categoryId: number }) =>
        useProductsInventory({
          businessId: 10,
          categoryId,
          queryKey: PRODUCT_QUERIES.allProductsInventoryListFiltered.name,
        }),
      { ...wrapperFor(), initialProps: { categoryId: 101 } },
    );
    await waitFor(() => expect(result.current.products[0]?.id).toBe('c101-1'));

    // The cache key holds the list name and search text but no category, so this render finds the
    // same entry and sends nothing.
    rerender({ categoryId: 102 });
    await settle();
    expect(sent).toHaveLength(1);
    expect(result.current.products[0]?.id).toBe('c101-1');

    // `refetch` runs the fetch function of the latest render, which closes over category 102. One
    // page is loaded, so one request goes out and its rows replace those of 101.
    await act(async () => {
      await result.current.refetch();
    });
    expect(result.current.products[0]?.id).toBe('c102-1');
    expect(requestLines(sent)).toEqual([
      'GET /api/store/inventario?pagina=1&filas=10&filtro=&categoria_id=101',
      'GET /api/store/inventario?pagina=1&filas=10&filtro=&categoria_id=102',
    ]);
  });

  it('a failed page is an error with no rows', async () => {
    // Keeps the expected failure's console output out of the test run.
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    server.use(answer('get', '/store/productos', 500, { mensaje: 'Falló' }));
    const { result } = renderHook(() => useProducts({ businessId: 10 }), wrapperFor());
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.products).toEqual([]);
    log.mockRestore();
  });
});

describe('useProductById', () => {
  // Each row leaves out one of the two ids and sets the other, so both halves of the hook's
  // `enabled` condition are tested alone.
  it.each([
    ['an empty product id', '', 10],
    ['no business id', 'a1f', null],
  ])('with %s sends nothing and hands back no product', async (_case, productId, businessId) => {
    const { result } = renderHook(() => useProductById(productId, businessId), wrapperFor());
    await settle();
    expect(result.current.product).toBeUndefined();
    expect(sent).toEqual([]);
  });

  it('refetches on every new mount, even just after a load', async () => {
    // Counts the answers given, so the product's name tells which read it came from.
    let reads = 0;
    server.use(
      http.get(`${TEST_API}/store/productos/a1f`, () =>
        HttpResponse.json({ id: 'a1f', nombre: `Lectura ${++reads}` }),
      ),
    );
    // One setup for both mounts, so the second starts with the first one's record in the cache.
    // With separate caches a second request would prove nothing.
    const setup = wrapperFor();
    const first = renderHook(() => useProductById('a1f', 10), setup);
    await waitFor(() => expect(first.result.current.product?.nombre).toBe('Lectura 1'));
    first.unmount();

    const second = renderHook(() => useProductById('a1f', 10), setup);
    // `waitFor` allows for the cached 'Lectura 1' being handed back until the second answer lands.
    await waitFor(() => expect(second.result.current.product?.nombre).toBe('Lectura 2'));
    expect(requestLines(sent)).toEqual([
      'GET /api/store/productos/a1f',
      'GET /api/store/productos/a1f',
    ]);
    // The business is not in the request line, so it is checked on the recorded entry, where the
    // number 10 appears as a string.
    expect(sent[1]?.negocio).toBe('10');
  });
});

describe('catalogue bindings', () => {
  it('units and product types load once for the whole app', async () => {
    server.use(
      answer('get', '/catalogos/unidades', 200, [{ id: '1', descripcion: 'Pieza' }]),
      answer('get', '/catalogos/tiposdeproductos', 200, [{ id: 1, descripcion: 'Producto' }]),
    );
    const setup = wrapperFor();
    // Both hooks return `isLoading` and `isError`, and in this spread the later ones win, so the
    // case reads the two lists alone.
    const { result } = renderHook(() => ({ ...useUnits(), ...useTypesProducts() }), setup);
    await waitFor(() => expect(result.current.units).toEqual([{ value: '1', label: 'Pieza' }]));
    await waitFor(() =>
      expect(result.current.typesProducts).toEqual([{ id: 1, descripcion: 'Producto' }]),
    );
    // A second reader of the units under the same cache; the total stays at 2, one request for
    // units and one for product types.
    renderHook(() => useUnits(), setup);
    await settle();
    expect(sent).toHaveLength(2);
  });

  it('taxes wait for a sign-in and then ask with its business', async () => {
    server.use(
      answer('get', '/catalogos/impuestos', 200, [
        { id: 48401, descripcion: 'IVA 16%', tasa: 0.16 },
      ]),
    );
    // `makeProviders()` without the signed-in state leaves the taxes query disabled, so the hook
    // falls back to its empty list.
    const signedOut = renderHook(() => useTaxes(), makeProviders());
    await settle();
    expect(signedOut.result.current.taxes).toEqual([]);
    expect(sent).toEqual([]);

    const { result } = renderHook(() => useTaxes(), wrapperFor());
    await waitFor(() => expect(result.current.taxes).toHaveLength(1));
    // Matches the named fields alone, but the array length still counts: a second request would
    // fail it.
    expect(sent).toMatchObject([{ path: '/api/catalogos/impuestos', negocio: '10' }]);
  });

  it('an answer that is not a list is an error, with no options and no throw', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The list sits inside an object, so the answer arrives with status 200 and still is not an
    // array.
    const record = { datos: [{ id: 1, descripcion: 'Pieza' }] };
    server.use(
      answer('get', '/catalogos/unidades', 200, record),
      answer('get', '/catalogos/impuestos', 200, record),
      answer('get', '/catalogos/tiposdeproductos', 200, record),
    );
    // Kept under separate names instead of spread, because each hook's own `isError` is checked.
    const { result } = renderHook(
      () => ({ units: useUnits(), taxes: useTaxes(), types: useTypesProducts() }),
      wrapperFor(),
    );
    await waitFor(() => {
      expect(result.current.units.isError).toBe(true);
      expect(result.current.taxes.isError).toBe(true);
      expect(result.current.types.isError).toBe(true);
    });
    expect(result.current.units.units).toEqual([]);
    expect(result.current.taxes.taxes).toEqual([]);
    // Unlike units and taxes, product types have no empty-list fallback, so a failure leaves them
    // undefined.
    expect(result.current.types.typesProducts).toBeUndefined();
    log.mockRestore();
  });
});

describe('PRODUCT_QUERIES', () => {
  it('holds the keys that later writes invalidate, by their first element', () => {
    // Spelled out as literals so that a renamed key or a changed element order fails here. The
    // filtered inventory key takes no argument and ends in '', matching a list opened without
    // search text.
    expect([
      PRODUCT_QUERIES.allProductsList.key('leche'),
      PRODUCT_QUERIES.allProductsOrder.key(''),
      PRODUCT_QUERIES.bestSellingProducts.key(10),
      PRODUCT_QUERIES.bestSellingProductsFull.key(10),
      PRODUCT_QUERIES.allProductsInventoryList.key('agua'),
      PRODUCT_QUERIES.allProductsInventoryListFiltered.key(),
      PRODUCT_QUERIES.allProductsCatalog.key([101], 'arroz'),
      PRODUCT_QUERIES.productDetails.key('a1f'),
      PRODUCT_QUERIES.units.key,
      PRODUCT_QUERIES.taxes.key,
      PRODUCT_QUERIES.typesProducts.key,
    ]).toEqual([
      ['all-products-list', 'leche'],
      ['all-products-order', ''],
      ['best-selling-products', 10],
      ['best-selling-products-full', 10],
      ['all-products-inventory-list', 'agua'],
      ['all-products-inventory-list-filtered', ''],
      ['all-products-catalog', [101], 'arroz'],
      ['product-details', 'a1f'],
      ['units'],
      ['taxes'],
      ['typesProducts'],
    ]);
    expect(PRODUCT_QUERIES.allProductsList.prefix).toEqual(['all-products-list']);
  });

  it('an invalidation by prefix reloads every search under it', async () => {
    server.use(pagedAnswer('/store/productos', () => rows(1)));
    const queryClient = createTestQueryClient();
    const setup = wrapperFor({ queryClient });
    const name = PRODUCT_QUERIES.allProductsList.name;
    // With the search 'agua' and with none, the same name gives two cache entries, hence two
    // requests before the invalidation.
    const searched = renderHook(
      () => useProducts({ businessId: 10, searchText: 'agua', queryKey: name }),
      setup,
    );
    const all = renderHook(() => useProducts({ businessId: 10, queryKey: name }), setup);
    await waitFor(() => expect(searched.result.current.products).toHaveLength(1));
    await waitFor(() => expect(all.result.current.products).toHaveLength(1));
    expect(sent).toHaveLength(2);

    // The one-element prefix matches both keys. Both hooks are still mounted, so their entries
    // refetch at once, and the awaited promise settles after those reloads: 2 + 2 = 4.
    await act(() =>
      queryClient.invalidateQueries({ queryKey: PRODUCT_QUERIES.allProductsList.prefix }),
    );
    expect(sent).toHaveLength(4);
  });
});
