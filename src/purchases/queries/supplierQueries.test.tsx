/*
 * Checks the supplier list hook against a mocked server, then the purchase query keys and what
 * each invalidation filter matches. The hook tests cover when a request is sent, how the size of a
 * page decides whether another follows, and what is kept when an answer is malformed or fails. The
 * cache tests share one query client between renders or fill it by hand, then read each entry's
 * state to see which keys a write touched.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse, type JsonBodyType } from 'msw';

import { signedIn } from '@/test/fixtures';
import { setupMswServer } from '@/test/msw';
import { createTestQueryClient, makeProviders } from '@/test/renderWithProviders';
import { recordSentRequests, requestLines, TEST_API } from '@/test/sentRequests';

import { PURCHASE_INVALIDATIONS, PURCHASE_QUERIES } from './keys';
import { useSuppliers } from './useSuppliers';

const server = setupMswServer();
const { sent } = recordSentRequests();

/**
 * Kept in a variable so that afterEach restores this one spy and leaves other mocks alone.
 */
let logged: jest.SpyInstance;
beforeEach(() => {
  logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => logged.mockRestore());

const LIST = `${TEST_API}/store/proveedores`;

const rows = (count: number, from = 1) =>
  Array.from({ length: count }, (_, index) => ({
    idProveedor: from + index,
    nombre: `Proveedor ${from + index}`,
    email: `p${from + index}@nelvo.mx`,
  }));

// Each page's answer body, by `pagina`.
const pages = (bodyOf: (page: number) => JsonBodyType) =>
  http.get(LIST, ({ request }) =>
    HttpResponse.json(bodyOf(Number(new URL(request.url).searchParams.get('pagina')))),
  );

/**
 * Gives a request that should not happen 30 ms to show up; without the wait, an unchanged `sent`
 * would prove little.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

const render = (businessId: number | null | undefined, queryClient = createTestQueryClient()) => {
  const { wrapper } = makeProviders({ preloadedState: signedIn, queryClient });
  return renderHook(() => useSuppliers(businessId, 'suppliers'), { wrapper });
};

describe('useSuppliers', () => {
  test('a null business id asks nothing and hands back no rows', async () => {
    const { result } = render(null);
    await settle();
    expect(result.current).toMatchObject({ suppliers: [], isLoading: false, isError: false });
    expect(sent).toEqual([]);
  });

  // Only null disables the query. Undefined lets it run, and the service's check on the id throws
  // before anything reaches the network, hence an error with nothing sent.
  test('an absent business id runs, fails on the check before any request, and is in error', async () => {
    const { result } = render(undefined);
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.suppliers).toEqual([]);
    expect(sent).toEqual([]);
  });

  // Each case gives the page answers, the total of rows and the number of requests. In the second,
  // ten rows promise a further page, so an empty one is fetched before the list knows it has
  // ended: 10 rows, 2 requests.
  test.each([
    ['10 then 9 rows: two pages, then no more', [rows(10), rows(9, 11)], 19, 2],
    ['10 then an empty page', [rows(10), []], 10, 2],
    ['9 rows: one page only', [rows(9)], 9, 1],
  ])('%s', async (_case, answers, count, asked) => {
    server.use(pages((page) => ({ data: { items: answers[page - 1] ?? [] } })));
    const { result } = render(10);
    await waitFor(() => expect(result.current.suppliers).toHaveLength(answers[0]!.length));
    // The row count alone decides this: a full page of 10 means there may be more, while 9 means
    // the end.
    expect(result.current.hasNextPage).toBe(answers[0]!.length === 10);
    if (result.current.hasNextPage) {
      await act(async () => {
        await result.current.fetchNextPage();
      });
    }
    expect(result.current.suppliers).toHaveLength(count);
    expect(result.current.suppliers.map((row) => row.idProveedor)).toEqual(
      answers.flat().map((row) => row.idProveedor),
    );
    expect(result.current.hasNextPage).toBe(false);
    // Pages are numbered from 1, so two requests ask for pagina=1 and pagina=2.
    expect(requestLines(sent)).toEqual(
      Array.from(
        { length: asked },
        (_, index) => `GET /api/store/proveedores?pagina=${index + 1}&filas=10`,
      ),
    );
    // The business id is not in the address checked above, so it is checked separately on every
    // recorded request, as text.
    expect(sent.every((request) => request.negocio === '10')).toBe(true);
  });

  test.each([
    ['data without items', { data: {} }],
    ['no data', { mensaje: 'ok' }],
    ['items that is not a list', { data: { items: 'none' } }],
  ])('an answer with %s is a page with no rows and no next one', async (_case, body) => {
    server.use(pages(() => body));
    const { result } = render(10);
    // Waits for loading to end, since the empty rows expected below are also what the hook returns
    // before any answer.
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current).toMatchObject({ suppliers: [], hasNextPage: false, isError: false });
  });

  test('a failed further page puts the list in error and keeps the rows loaded', async () => {
    server.use(
      pages((page) => (page === 1 ? { data: { items: rows(10) } } : { data: { items: rows(3) } })),
    );
    const { result } = render(10);
    await waitFor(() => expect(result.current.suppliers).toHaveLength(10));
    // A handler added later is tried first, so from here on every list request fails, whatever its
    // page.
    server.use(http.get(LIST, () => HttpResponse.json({ mensaje: 'falla' }, { status: 500 })));
    // fetchNextPage does not reject by default when the request fails, so the await passes and the
    // failure is read from the hook's state.
    await act(async () => {
      await result.current.fetchNextPage();
    });
    expect(result.current.isError).toBe(true);
    expect(result.current.suppliers).toHaveLength(10);
  });

  test('is the one "suppliers" entry: fresh for an hour, and the writes match it as they should', async () => {
    server.use(pages(() => ({ data: { items: rows(2) } })));
    const queryClient = createTestQueryClient();
    const { result } = render(10, queryClient);
    await waitFor(() => expect(result.current.suppliers).toHaveLength(2));
    // One entry with a one-element key: the business id takes no part in it, although it was given
    // to the hook.
    expect(
      queryClient
        .getQueryCache()
        .getAll()
        .map((query) => query.queryKey),
    ).toEqual([['suppliers']]);
    expect(PURCHASE_QUERIES.suppliers.staleTime).toBe(3_600_000);

    // A second list mounted within the hour shows the cached page without asking.
    const { wrapper } = makeProviders({ preloadedState: signedIn, queryClient });
    // Shares the query client of the first render, so its rows are there on the first draw and
    // need no waitFor.
    const second = renderHook(() => useSuppliers(10, 'suppliers'), { wrapper });
    expect(second.result.current.suppliers).toHaveLength(2);
    await settle();
    expect(sent).toHaveLength(1);

    // The forms and the deletion match the one key exactly, the quick dialog by prefix: a key
    // under "suppliers" is left alone by the first, and refreshed by the second.
    queryClient.setQueryData(['suppliers', 'other'], { pages: [], pageParams: [] });
    // Invalidating refetches a mounted query and waits for it, and the fresh answer clears the
    // mark. That is why "suppliers" reads false here, and the second request is the proof that it
    // was matched.
    await act(() => queryClient.invalidateQueries(PURCHASE_INVALIDATIONS.supplierUpdate));
    expect(queryClient.getQueryState(['suppliers'])?.isInvalidated).toBe(false);
    expect(queryClient.getQueryState(['suppliers', 'other'])?.isInvalidated).toBe(false);
    expect(sent).toHaveLength(2);
    // Nothing is mounted on the "other" key, so it is not refetched and its mark stays on to be
    // read.
    await act(() => queryClient.invalidateQueries(PURCHASE_INVALIDATIONS.quickSupplierCreation));
    expect(queryClient.getQueryState(['suppliers', 'other'])?.isInvalidated).toBe(true);
  });
});

describe('PURCHASE_QUERIES', () => {
  test('the purchase keys and their freshness', () => {
    expect(PURCHASE_QUERIES.allPurchases.key(10, 'lac')).toEqual(['all-purchases', 10, 'lac']);
    expect(PURCHASE_QUERIES.filteredPurchases.key('2025-03-01', '2025-03-31', 10)).toEqual([
      'all-purchases-filtered-2025-03-01-2025-03-31',
      10,
      '',
    ]);
    expect(PURCHASE_QUERIES.purchaseDetails.key('c-9')).toEqual(['purchase-details', 'c-9']);
    // A day is 24 × 60 × 60 × 1000 = 86,400,000 ms; zero makes the details stale as soon as they
    // arrive.
    expect(
      [
        PURCHASE_QUERIES.allPurchases,
        PURCHASE_QUERIES.filteredPurchases,
        PURCHASE_QUERIES.purchaseDetails,
      ].map((entry) => entry.staleTime),
    ).toEqual([86_400_000, 86_400_000, 0]);
  });

  test('a new purchase refreshes every tab list and no date-filtered one', async () => {
    const queryClient = createTestQueryClient();
    const keys = [
      PURCHASE_QUERIES.allPurchases.key(10, ''),
      PURCHASE_QUERIES.allPurchases.key(10, 'lac'),
      PURCHASE_QUERIES.filteredPurchases.key('2025-03-01', '2025-03-31', 10),
      PURCHASE_QUERIES.purchaseDetails.key('c-9'),
    ];
    // Entries filled by hand have no mounted hook, so invalidating them sends nothing and the
    // marks stay readable.
    for (const key of keys) queryClient.setQueryData(key, {});
    await queryClient.invalidateQueries(PURCHASE_INVALIDATIONS.purchaseCreation);
    // Keys are matched element by element and not by the letters of the text, so 'all-purchases'
    // matches both tab keys but not 'all-purchases-filtered-2025-03-01-2025-03-31'.
    expect(keys.map((key) => queryClient.getQueryState(key)?.isInvalidated)).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });
});
