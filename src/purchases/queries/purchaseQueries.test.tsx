/*
 * Renders the purchase list hook against a mocked server and checks three things together: the
 * rows and flags it returns, the exact requests it sends, and the cache key the answer is stored
 * under. Each render gets a signed-in store and a fresh query client, unless a test passes its own
 * client in order to read the cache afterwards.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { signedIn } from '@/test/fixtures';
import { setupMswServer } from '@/test/msw';
import { createTestQueryClient, makeProviders } from '@/test/renderWithProviders';
import { recordSentRequests, requestLines } from '@/test/sentRequests';
import { purchase, PURCHASES_URL } from '@/purchases/testFixtures';

import { PURCHASE_QUERIES } from './keys';
import { usePurchases, type UsePurchasesArgs } from './usePurchases';

const server = setupMswServer();
const { sent } = recordSentRequests();

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Ids run on from `from`: rows(3, 11) gives purchases 11, 12 and 13, which follow the ten of
 * rows(10) without overlap.
 */
const rows = (count: number, from = 1) =>
  Array.from({ length: count }, (_, index) => purchase(from + index));

/**
 * Waits 30 ms of real time inside act, so a request sent by mistake would have been recorded
 * before `sent` is checked.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

const render = (args: UsePurchasesArgs, queryClient = createTestQueryClient()) => {
  const { wrapper } = makeProviders({ preloadedState: signedIn, queryClient });
  return renderHook(() => usePurchases(args), { wrapper });
};

describe('usePurchases', () => {
  // These are the four values hasId has to turn down. The query stays disabled, so it is neither
  // loading nor in error.
  test.each([null, undefined, 0, ''])(
    'a business id %p asks nothing and hands back no rows',
    async (businessId) => {
      const { result } = render({ businessId, queryKey: 'all-purchases' });
      await settle();
      expect(result.current).toMatchObject({ purchases: [], isLoading: false, isError: false });
      expect(sent).toEqual([]);
    },
  );

  test('the tab list: its key, the search sent, 10 rows ask for a second page', async () => {
    server.use(
      http.get(PURCHASES_URL, ({ request }) => {
        const page = Number(new URL(request.url).searchParams.get('pagina'));
        return HttpResponse.json({ data: { items: page === 1 ? rows(10) : rows(3, 11) } });
      }),
    );
    const queryClient = createTestQueryClient();
    const { result } = render(
      { businessId: 10, queryKey: 'all-purchases', searchText: 'bajío' },
      queryClient,
    );
    // Ten rows fill a page, so another is expected; the three rows of page 2 fall short of ten and
    // end the list at 13.
    await waitFor(() => expect(result.current.purchases).toHaveLength(10));
    expect(result.current.hasNextPage).toBe(true);
    await act(async () => {
      await result.current.fetchNextPage();
    });
    expect(result.current.purchases.map((row) => row.idCompra)).toEqual(
      Array.from({ length: 13 }, (_, index) => index + 1),
    );
    expect(result.current.hasNextPage).toBe(false);
    // The empty dates are left out of the address, and the "í" of the search travels as its two
    // UTF-8 bytes, %C3%AD.
    expect(requestLines(sent)).toEqual([
      'GET /api/store/compras?pagina=1&filas=10&nombreProveedor=baj%C3%ADo',
      'GET /api/store/compras?pagina=2&filas=10&nombreProveedor=baj%C3%ADo',
    ]);
    expect(queryClient.getQueryData(PURCHASE_QUERIES.allPurchases.key(10, 'bajío'))).toBeDefined();
  });

  test('a date list sends its days, and its key holds them only in its name', async () => {
    server.use(http.get(PURCHASES_URL, () => HttpResponse.json({ data: {} })));
    const queryClient = createTestQueryClient();
    const { result } = render(
      {
        businessId: 10,
        queryKey: PURCHASE_QUERIES.filteredPurchases.name('2025-03-03', '2025-03-10'),
        fromDate: '2025-03-03',
        toDate: '2025-03-10',
      },
      queryClient,
    );
    // Waits on success and not on the rows, because the list is empty both before and after this
    // answer.
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current).toMatchObject({ purchases: [], hasNextPage: false });
    expect(requestLines(sent)).toEqual([
      'GET /api/store/compras?pagina=1&filas=10&fechaDesde=2025-03-03&fechaHasta=2025-03-10',
    ]);
    // getQueryData looks up the exact key, so a defined result proves that the hook and
    // PURCHASE_QUERIES build the same one.
    expect(
      queryClient.getQueryData(
        PURCHASE_QUERIES.filteredPurchases.key('2025-03-03', '2025-03-10', 10),
      ),
    ).toBeDefined();
  });
});
