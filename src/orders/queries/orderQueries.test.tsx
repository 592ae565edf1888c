/*
 * Tests the order queries and the basket edits against a faked API, rendering the hooks under a
 * real store and query client. The first half follows reads: which request leaves, with which
 * business, and under which cache key the answer ends up. The second half follows edits, which
 * pass one at a time through a queue, get their order id and quantity settled when their turn
 * comes, and write to the basket slice once accepted. Order matters there, so a held endpoint
 * answers only when a test releases it. Checks that nothing was sent first wait a moment, since a
 * stray request arrives late.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { useLogout } from '@/account';
import { signedIn } from '@/test/fixtures';
import { setupMswServer } from '@/test/msw';
import { createTestQueryClient, makeProviders } from '@/test/renderWithProviders';
import { recordSentRequests, requestLines, TEST_API } from '@/test/sentRequests';

import { addProductToBasket, clearBasket } from '@/orders/state/basketSlice';

import { ORDER_QUERIES } from './keys';
import { useBasket } from './useBasket';
import { prefetchOrdersTab, useGetOrders } from './useGetOrders';
import { useOrder } from './useOrder';

const server = setupMswServer();
const { sent, answer } = recordSentRequests();

/**
 * Ids count from 1 behind the prefix: rows(2, 'f482-') gives f482-1 and f482-2, so an id tells
 * which answer a row came from.
 */
const rows = (count: number, prefix = 'o') =>
  Array.from({ length: count }, (_, index) => ({ id: `${prefix}${index + 1}`, folio: '' }));

// Answers each page of the order list with the rows `pageRows` gives for its query.
const pagedOrders = (pageRows: (page: number, query: URLSearchParams) => unknown[]) =>
  http.get(`${TEST_API}/canasta`, ({ request }) => {
    // The page arrives as text in the URL and is made a number, so callers can compare it with
    // ===.
    const query = new URL(request.url).searchParams;
    return HttpResponse.json({ data: { items: pageRows(Number(query.get('pagina')), query) } });
  });

// Lets any request a binding would wrongly send reach the recorder.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

/**
 * A preloadedState in setup replaces signedIn whole instead of merging with it, so a state passed
 * here must bring its own session.
 */
const wrapperFor = (setup: Parameters<typeof makeProviders>[0] = {}) =>
  makeProviders({ preloadedState: signedIn, ...setup });

describe('the orders tab asked ahead', () => {
  it('asks its first page once; the tab then draws it without asking again', async () => {
    server.use(pagedOrders((page) => (page === 1 ? rows(3) : [])));
    const setup = wrapperFor();
    // The prefetch writes to the same query client the hook is rendered with below; with another
    // client the tab would start empty.
    prefetchOrdersTab(setup.queryClient, 10);
    await waitFor(() => expect(sent).toHaveLength(1));
    const { result } = renderHook(
      () => useGetOrders({ queryKey: ORDER_QUERIES.orders.name, businessId: 10 }),
      setup,
    );
    // There is no waitFor on purpose: the rows must be there on the first render, out of the entry
    // the prefetch filled.
    expect(result.current.orders).toHaveLength(3);
    await settle();
    // One line after the pause shows that the tab sent no request of its own. Unused filters still
    // travel, as empty parameters.
    expect(requestLines(sent)).toEqual([
      'GET /api/canasta?pagina=1&filas=10&orden=true&fechaDesde=&fechaHasta=&id_canasta=&folio=&usa_store=true',
    ]);
    expect(sent[0]!.negocio).toBe('10');
  });

  it('asks nothing without a business', async () => {
    const { queryClient } = wrapperFor();
    prefetchOrdersTab(queryClient, null);
    await settle();
    expect(sent).toEqual([]);
  });
});

describe('useGetOrders', () => {
  // The list is [] and not undefined, so a screen can map over it before there is a business.
  it('without a business id sends nothing and hands back []', async () => {
    const { result } = renderHook(
      () => useGetOrders({ queryKey: 'orders', businessId: null }),
      wrapperFor(),
    );
    await settle();
    expect(result.current.orders).toEqual([]);
    expect(sent).toEqual([]);
  });

  // Ten rows equal the page size, so the list cannot know yet whether more exist and must offer a
  // next page. The empty second page settles it: still 10 rows, and no page 3.
  it('a full first page of 10 asks page 2; an empty page 2 ends the list at 10', async () => {
    server.use(pagedOrders((page) => (page === 1 ? rows(10) : [])));
    const { result } = renderHook(
      () => useGetOrders({ queryKey: 'orders', businessId: 10 }),
      wrapperFor(),
    );
    await waitFor(() => expect(result.current.orders).toHaveLength(10));
    expect(result.current.hasNextPage).toBe(true);
    await act(async () => {
      await result.current.fetchNextPage();
    });
    expect(result.current.orders).toHaveLength(10);
    expect(result.current.hasNextPage).toBe(false);
    expect(requestLines(sent)).toEqual([
      'GET /api/canasta?pagina=1&filas=10&orden=true&fechaDesde=&fechaHasta=&id_canasta=&folio=&usa_store=true',
      'GET /api/canasta?pagina=2&filas=10&orden=true&fechaDesde=&fechaHasta=&id_canasta=&folio=&usa_store=true',
    ]);
    expect(sent.every(({ negocio }) => negocio === '10')).toBe(true);
  });

  it('a first page of 9 ends the list; pages join in page order', async () => {
    // Nine rows are fewer than the ten asked for, so the list ends there. Any further page would
    // answer with late1, which the id check below would reveal.
    server.use(pagedOrders((page) => (page === 1 ? rows(9) : rows(1, 'late'))));
    const { result } = renderHook(
      () => useGetOrders({ queryKey: 'orders', businessId: 10 }),
      wrapperFor(),
    );
    await waitFor(() => expect(result.current.orders).toHaveLength(9));
    expect(result.current.hasNextPage).toBe(false);
    expect(result.current.orders.map(({ id }) => id)).toEqual(rows(9).map(({ id }) => id));
  });

  it('a missing items list reads as an empty page', async () => {
    // The answer has its data object but no items in it, which must count as zero rows and not as
    // an error.
    server.use(answer('get', '/canasta', 200, { data: {} }));
    const { result } = renderHook(
      () => useGetOrders({ queryKey: 'orders', businessId: 10 }),
      wrapperFor(),
    );
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.isError).toBe(false);
    expect(result.current.orders).toEqual([]);
  });

  it('each folio text is its own entry: a new text starts at page 1, a seen one comes from the cache', async () => {
    // The folio is written into the ids, so f-1 belongs to the whole list and f482-1 to the search
    // for 482.
    server.use(pagedOrders((_page, query) => rows(2, `f${query.get('folio')}-`)));
    const queryClient = createTestQueryClient();
    const { result, rerender } = renderHook(
      ({ folio }: { folio: string }) => useGetOrders({ queryKey: 'orders', businessId: 10, folio }),
      { ...wrapperFor({ queryClient }), initialProps: { folio: '' } },
    );
    await waitFor(() => expect(result.current.orders[0]?.id).toBe('f-1'));
    rerender({ folio: '482' });
    await waitFor(() => expect(result.current.orders[0]?.id).toBe('f482-1'));
    // Going back to the empty text finds its entry still fresh within the hour, which is why the
    // requests below number two and not three.
    rerender({ folio: '' });
    await waitFor(() => expect(result.current.orders[0]?.id).toBe('f-1'));
    await settle();
    expect(sent.map(({ path }) => new URL(path, TEST_API).searchParams.get('folio'))).toEqual([
      '',
      '482',
    ]);
    expect(queryClient.getQueryData(ORDER_QUERIES.orders.key('482'))).toBeDefined();
  });

  it('the date list keys by its one-element list and sends its range', async () => {
    server.use(pagedOrders(() => rows(1)));
    const queryClient = createTestQueryClient();
    const { result } = renderHook(
      () =>
        useGetOrders({
          queryKey: ORDER_QUERIES.filteredOrders.queryKey('2025-03-03', '2025-03-10'),
          businessId: 10,
          fromDate: '2025-03-03',
          toDate: '2025-03-10',
        }),
      wrapperFor({ queryClient }),
    );
    await waitFor(() => expect(result.current.orders).toHaveLength(1));
    // The key is spelled out by hand instead of taken from ORDER_QUERIES, so a change in its shape
    // fails here. Its first element is a list, which keeps it clear of the "orders" prefix.
    expect(
      queryClient.getQueryData([['all-filtered-orders-2025-03-03-2025-03-10'], '']),
    ).toBeDefined();
    expect(sent[0]?.path).toContain('fechaDesde=2025-03-03&fechaHasta=2025-03-10');
  });
});

describe('useOrder', () => {
  // Id and folio differ, and the id is a number, so the tests can tell the two cache entries apart
  // and see the id turned into text.
  const order = { id: 41, folio: '482100000001', partidas: [] };

  it.each([
    ['an empty id', ''],
    ['no id', undefined],
  ])('with %s sends nothing and stays without data', async (_case, id) => {
    const { result } = renderHook(() => useOrder(id), wrapperFor());
    await settle();
    expect(result.current.data).toBeUndefined();
    expect(sent).toEqual([]);
  });

  it('sends nothing while no one is signed in', async () => {
    // The providers are made without wrapperFor here, because that would put the signed-in state
    // in the store.
    const { result } = renderHook(() => useOrder('41'), makeProviders());
    await settle();
    expect(result.current.data).toBeUndefined();
    expect(sent).toEqual([]);
  });

  it('by id asks "/canasta/" + the id with the business header, cached under ["order", id]', async () => {
    server.use(answer('get', '/canasta/482100000001', 200, { data: order }));
    const queryClient = createTestQueryClient();
    // The text asked for decides both path and key. The order in the answer has id 41, yet the
    // entry stands under the id that was requested.
    const { result } = renderHook(() => useOrder('482100000001'), wrapperFor({ queryClient }));
    await waitFor(() => expect(result.current.data).toEqual(order));
    expect(requestLines(sent)).toEqual(['GET /api/canasta/482100000001']);
    expect(sent[0]?.negocio).toBe('10');
    expect(queryClient.getQueryData(['order', '482100000001'])).toEqual(order);
  });

  it('by folio asks "/canasta/folio/" + the text and also fills the order id key', async () => {
    server.use(answer('get', '/canasta/folio/482100000001', 200, { data: order }));
    const queryClient = createTestQueryClient();
    const { result } = renderHook(
      () => useOrder('482100000001', true),
      wrapperFor({ queryClient }),
    );
    await waitFor(() => expect(result.current.data).toEqual(order));
    expect(requestLines(sent)).toEqual(['GET /api/canasta/folio/482100000001']);
    // One answer fills two entries: the folio that was asked for, and the order's own id 41 as the
    // text '41'.
    expect(queryClient.getQueryData(ORDER_QUERIES.order.key('482100000001'))).toEqual(order);
    // The payment, proof and ticket screens read it by the id their route carries.
    expect(queryClient.getQueryData(['order', '41'])).toEqual(order);
  });

  it('a missing order is the query error "No existe la canasta"', async () => {
    server.use(
      answer('get', '/canasta/folio/999999999999', 400, { mensaje: 'No existe la canasta' }),
    );
    const { result } = renderHook(() => useOrder('999999999999', true), wrapperFor());
    await waitFor(() => expect(result.current.isError).toBe(true));
    // toEqual compares errors by their message, so this checks that the answer's mensaje became
    // the error text.
    expect(result.current.error).toEqual(new Error('No existe la canasta'));
  });

  it("with the app's retries, a missing order fails on screen after its first try", async () => {
    server.use(answer('get', '/canasta/999', 400, { mensaje: 'No existe la canasta' }));
    const queryClient = createTestQueryClient();
    // One retry means two requests in all, 300 ms apart. The options are set before the hook
    // renders, so its query picks them up.
    queryClient.setDefaultOptions({ queries: { retry: 1, retryDelay: 300, gcTime: Infinity } });
    const { result } = renderHook(() => useOrder('999'), wrapperFor({ queryClient }));
    // TanStack Query keeps a query pending until its retries are used up, so the hook itself has
    // to turn the first failure into an error. The single request checked below proves it did not
    // wait for the second.
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.isLoading).toBe(false);
    expect(result.current.error).toEqual(new Error('No existe la canasta'));
    expect(requestLines(sent)).toEqual(['GET /api/canasta/999']);
    // The further try still runs, unseen.
    await waitFor(() => expect(sent).toHaveLength(2));
    // Waiting until nothing is fetching lets the retry end, so the next line sees the state after
    // both tries.
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    expect(result.current.isError).toBe(true);
  });
});

// The basket endpoint, answering in the order asked but each only when the test lets it go.
const heldBasket = () => {
  // Each held request leaves its resolver here, oldest first, and release takes them from the
  // front.
  const waiting: (() => void)[] = [];
  // It is raised before use, so the first basket opened is 501 and the next 502. A failed request
  // or one for an existing basket uses up no id.
  let nextId = 500;
  const results: ('ok' | 'fail')[] = [];
  const handler = http.post(`${TEST_API}/canasta`, async ({ request }) => {
    // The body is read from a clone, which leaves the request's own body unread.
    const body = (await request.clone().json()) as { canasta_id: string };
    await new Promise<void>((resolve) => waiting.push(resolve));
    // An outcome is taken when the request is released, not when it arrives. Once the list is used
    // up, every answer is a success.
    const outcome = results.shift() ?? 'ok';
    if (outcome === 'fail') {
      return HttpResponse.json({ mensaje: 'Sin existencias' }, { status: 400 });
    }
    const id = body.canasta_id === '' ? String(++nextId) : body.canasta_id;
    return HttpResponse.json({ datos: { id }, mensaje: 'Canasta actualizada' });
  });
  // Answers the oldest request still held, once it is held.
  const release = async () => {
    // A queued edit posts only after the one before it has ended, so its request may not be here
    // yet. Without this wait, shift would find nothing to call.
    await waitFor(() => expect(waiting.length).toBeGreaterThan(0));
    await act(async () => {
      waiting.shift()!();
      // The short pause inside act lets the answer reach the hook and the store before the test
      // goes on.
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
  };
  return {
    handler,
    release,
    failNext: (...outcomes: ('ok' | 'fail')[]) => results.push(...outcomes),
  };
};

/**
 * Reduces each basket post to order id, product and quantity, the three values the queue may
 * settle itself. Reads of the list do not count, as they are GET requests.
 */
const basketBodies = () =>
  sent
    .filter(({ method, path }) => method === 'POST' && path === '/api/canasta')
    .map(({ body }) => {
      const { canasta_id, producto_id, cantidad } = body as Record<string, unknown>;
      return [canasta_id, producto_id, cantidad];
    });

/**
 * Builds a store with a session and an open basket. The total is summed from the quantities, so {
 * P1: 1, P2: 3 } gives 4 and the state cannot contradict itself.
 */
const openBasket = (orderId: string, productsInBasket: Record<string, number>) => ({
  ...signedIn,
  basket: {
    orderId,
    productsInBasket,
    totalProducts: Object.values(productsInBasket).reduce((sum, q) => sum + q, 0),
  },
});

describe('useBasket', () => {
  // cantidad is the quantity the screen wants to end with, not the change; step tells that it came
  // from a "+" or "−". Without a step the key is left out altogether, which marks the quantity as
  // final.
  const edit = (canasta_id: string, producto_id: string, cantidad: number, step?: 1 | -1) => ({
    negocio_id: 10,
    canasta_id,
    producto_id,
    cantidad,
    ...(step === undefined ? {} : { step }),
  });

  it('a success marks every order and tab list stale, not the date lists', async () => {
    server.use(
      answer('post', '/canasta', 200, { datos: { id: '77' } }),
      answer('get', '/canasta/77', 200, { data: { id: 77 } }),
      answer('get', '/canasta/folio/482100000077', 200, { data: { id: 77 } }),
      pagedOrders(() => rows(1)),
    );
    const setup = wrapperFor({ preloadedState: openBasket('77', { P1: 1 }) });
    // All five hooks stay mounted because an invalidated query is fetched again at once only while
    // something uses it; the new requests are how staleness is seen.
    const { result } = renderHook(
      () => ({
        basket: useBasket(),
        byId: useOrder('77'),
        byFolio: useOrder('482100000077', true),
        tab: useGetOrders({ queryKey: 'orders', businessId: 10 }),
        dates: useGetOrders({
          queryKey: ORDER_QUERIES.filteredOrders.queryKey('2025-03-03', '2025-03-03'),
          businessId: 10,
          fromDate: '2025-03-03',
          toDate: '2025-03-03',
        }),
      }),
      setup,
    );
    await waitFor(() => expect(result.current.byFolio.data).toBeDefined());
    await waitFor(() => expect(result.current.dates.orders).toHaveLength(1));
    await waitFor(() => expect(result.current.tab.orders).toHaveLength(1));
    // The list is emptied in place, so the recorder keeps adding to the same array and only
    // requests after the edit are counted.
    sent.length = 0;

    await act(async () => {
      await result.current.basket.mutateAsync(edit('77', 'p1', 2));
    });
    await settle();
    const lines = requestLines(sent);
    expect(lines).toContain('GET /api/canasta/77');
    expect(lines).toContain('GET /api/canasta/folio/482100000077');
    // The tab sends an empty fechaDesde, so "fechaDesde=&" matches it alone; the date list carries
    // 2025 there and must not appear.
    expect(lines.filter((line) => line.includes('fechaDesde=&'))).toHaveLength(1);
    expect(lines.some((line) => line.includes('fechaDesde=2025'))).toBe(false);
  });

  it('a failure marks nothing stale, leaves the slice alone and reaches the caller', async () => {
    server.use(
      answer('post', '/canasta', 400, { mensaje: 'La canasta ya está cerrada' }),
      answer('get', '/canasta/77', 200, { data: { id: 77 } }),
    );
    const setup = wrapperFor({ preloadedState: openBasket('77', { P1: 1 }) });
    const { result } = renderHook(() => ({ basket: useBasket(), order: useOrder('77') }), setup);
    await waitFor(() => expect(result.current.order.data).toBeDefined());
    sent.length = 0;

    let failure: unknown;
    await act(async () => {
      // The rejection is caught and kept as a value, so act can finish and the test can inspect
      // what the caller received.
      failure = await result.current.basket
        .mutateAsync(edit('77', 'p1', 2))
        .catch((error: unknown) => error);
    });
    await settle();
    expect(failure).toBeInstanceOf(Error);
    // The post stands alone: had the failed edit marked the order stale, its mounted query would
    // have added a GET.
    expect(requestLines(sent)).toEqual(['POST /api/canasta']);
    expect(setup.store.getState().basket).toEqual(openBasket('77', { P1: 1 }).basket);
  });

  it('writes an accepted edit into the slice: the basket it opened and the quantity sent', async () => {
    server.use(answer('post', '/canasta', 200, { datos: { id: 901 } }));
    const setup = wrapperFor();
    const { result } = renderHook(() => useBasket(), setup);
    let answerBody: unknown;
    await act(async () => {
      answerBody = await result.current.mutateAsync(edit('', 'ab-c1', 3));
    });
    expect(answerBody).toEqual({ datos: { id: 901 } });
    // The numeric id 901 is stored as text and the product id in upper case, so ab-c1 and AB-C1
    // are one line of the basket. The answer itself reaches the caller unchanged.
    expect(setup.store.getState().basket).toEqual({
      orderId: '901',
      productsInBasket: { 'AB-C1': 3 },
      totalProducts: 3,
    });
  });

  describe('one queue, the first answer slow', () => {
    it('two first adds: "" then the id the first got back; one basket', async () => {
      const held = heldBasket();
      server.use(held.handler);
      const setup = wrapperFor();
      // Two uses of the hook stand for two cards on screen. They must share one queue, or both
      // would open a basket.
      const { result } = renderHook(() => ({ a: useBasket(), b: useBasket() }), setup);
      let first: Promise<unknown>, second: Promise<unknown>;
      act(() => {
        first = result.current.a.mutateAsync(edit('', 'p1', 1, 1));
        second = result.current.b.mutateAsync(edit('', 'p2', 1, 1));
      });
      await held.release();
      await held.release();
      await act(async () => {
        await Promise.all([first!, second!]);
      });
      // Both edits were made with an empty order id. The first opens 501, and the second takes
      // that id when its turn comes.
      expect(basketBodies()).toEqual([
        ['', 'p1', 1],
        ['501', 'p2', 1],
      ]);
      expect(setup.store.getState().basket).toEqual({
        orderId: '501',
        productsInBasket: { P1: 1, P2: 1 },
        totalProducts: 2,
      });
    });

    it('a failed opening: the next edit sends "" and opens the basket', async () => {
      const held = heldBasket();
      held.failNext('fail', 'ok');
      server.use(held.handler);
      const setup = wrapperFor();
      const { result } = renderHook(() => useBasket(), setup);
      let first: Promise<unknown>, second: Promise<unknown>;
      act(() => {
        // The failure is turned into a value straight away, so it cannot surface as an unhandled
        // rejection while the second edit is still waiting.
        first = result.current.mutateAsync(edit('', 'p1', 1)).catch(() => 'failed');
        second = result.current.mutateAsync(edit('', 'p2', 1));
      });
      await held.release();
      await held.release();
      await act(async () => {
        await expect(first!).resolves.toBe('failed');
        await second!;
      });
      // With no basket opened, the second edit keeps its empty id. The failure used up no number,
      // so the basket is 501 and holds P2 alone.
      expect(basketBodies()).toEqual([
        ['', 'p1', 1],
        ['', 'p2', 1],
      ]);
      expect(setup.store.getState().basket).toEqual({
        orderId: '501',
        productsInBasket: { P2: 1 },
        totalProducts: 1,
      });
    });

    it('two "+" from 1 send 2 then 3 under the loader; the slice ends at 3', async () => {
      const held = heldBasket();
      server.use(held.handler);
      const setup = wrapperFor({ preloadedState: openBasket('77', { P1: 1 }) });
      const { result } = renderHook(() => useBasket(), setup);
      // Both taps read the card's quantity before any answer: 1 + 1.
      act(() => {
        void result.current.mutateAsync(edit('77', 'p1', 2, 1));
        void result.current.mutateAsync(edit('77', 'p1', 2, 1));
      });
      await held.release();
      // The loader covers the edits until the last one ends.
      expect(setup.store.getState().loader.isLoading).toBe(true);
      await held.release();
      await settle();
      expect(setup.store.getState().loader.isLoading).toBe(false);
      // The second tap also asked for 2, but its step is counted from the quantity before it in
      // the queue: 1 + 1 = 2, then 2 + 1 = 3. Sending both as given would lose a piece.
      expect(basketBodies()).toEqual([
        ['77', 'p1', 2],
        ['77', 'p1', 3],
      ]);
      expect(setup.store.getState().basket.productsInBasket).toEqual({ P1: 3 });
    });

    it('a failed "+" between two: the last sends what the first got accepted plus one', async () => {
      const held = heldBasket();
      held.failNext('ok', 'fail', 'ok');
      server.use(held.handler);
      const setup = wrapperFor({ preloadedState: openBasket('77', { P1: 1 }) });
      const { result } = renderHook(() => useBasket(), setup);
      act(() => {
        void result.current.mutateAsync(edit('77', 'p1', 2, 1));
        void result.current.mutateAsync(edit('77', 'p1', 2, 1)).catch(() => undefined);
        void result.current.mutateAsync(edit('77', 'p1', 2, 1));
      });
      await held.release();
      await held.release();
      await held.release();
      await settle();
      // The first gets 2 accepted, the second tries 3 and fails, so the third starts from 2 again
      // and sends 3. Counting from the last quantity sent would give 4.
      expect(basketBodies()).toEqual([
        ['77', 'p1', 2],
        ['77', 'p1', 3],
        ['77', 'p1', 3],
      ]);
      expect(setup.store.getState().basket.productsInBasket).toEqual({ P1: 3 });
    });

    it('two "−" from 2 in a one-product basket send one; the last piece stays', async () => {
      const held = heldBasket();
      server.use(held.handler);
      const setup = wrapperFor({ preloadedState: openBasket('77', { P1: 2 }) });
      const { result } = renderHook(() => useBasket(), setup);
      let second: Promise<unknown>;
      act(() => {
        void result.current.mutateAsync(edit('77', 'p1', 1, -1));
        second = result.current.mutateAsync(edit('77', 'p1', 1, -1));
      });
      await held.release();
      await act(async () => {
        // A dropped edit resolves with null instead of rejecting. The first "−" brings 2 down to
        // 1; the second would leave 0 in a basket with nothing else, so it is not sent.
        await expect(second!).resolves.toBeNull();
      });
      await settle();
      expect(basketBodies()).toEqual([['77', 'p1', 1]]);
      expect(setup.store.getState().basket).toEqual(openBasket('77', { P1: 1 }).basket);
    });

    it('"−" of a product with other pieces in the basket may take it out', async () => {
      server.use(answer('post', '/canasta', 200, { datos: { id: '77' } }));
      const setup = wrapperFor({ preloadedState: openBasket('77', { P1: 1, P2: 1 }) });
      const { result } = renderHook(() => useBasket(), setup);
      await act(async () => {
        await result.current.mutateAsync(edit('77', 'p1', 0, -1));
      });
      // Here P2 still has a piece, so 0 may be sent. The slice then removes the P1 line instead of
      // keeping it at 0.
      expect(basketBodies()).toEqual([['77', 'p1', 0]]);
      expect(setup.store.getState().basket.productsInBasket).toEqual({ P2: 1 });
    });

    it('a step below 0 is dropped unsent; an edit without a step goes as given', async () => {
      server.use(answer('post', '/canasta', 200, { datos: { id: '77' } }));
      const setup = wrapperFor({ preloadedState: openBasket('77', { P1: 1, P2: 3 }) });
      const { result } = renderHook(() => useBasket(), setup);
      await act(async () => {
        // P9 is not in the basket, so the step leads to 0 - 1 = -1 and is dropped even though
        // other products remain. The next edit has no step, so its 0 goes out and takes P2 away.
        await expect(result.current.mutateAsync(edit('77', 'p9', -1, -1))).resolves.toBeNull();
        await result.current.mutateAsync(edit('77', 'p2', 0));
      });
      expect(basketBodies()).toEqual([['77', 'p2', 0]]);
      expect(setup.store.getState().basket.productsInBasket).toEqual({ P1: 1 });
    });

    it('a clear starts a new sale: the old opening writes nothing and the next add opens its own basket', async () => {
      const held = heldBasket();
      server.use(held.handler);
      const setup = wrapperFor();
      const { result } = renderHook(() => useBasket(), setup);
      let old: Promise<unknown>;
      act(() => {
        old = result.current.mutateAsync(edit('', 'old', 1, 1));
      });
      // The first request must be on its way before the clear; otherwise the test would cover an
      // edit still waiting in the queue, which is another case.
      await waitFor(() => expect(basketBodies()).toHaveLength(1));
      // The owner leaves and starts a new sale before the answer is back.
      act(() => {
        setup.store.dispatch(clearBasket());
      });
      let fresh: Promise<unknown>;
      act(() => {
        fresh = result.current.mutateAsync(edit('', 'new', 1, 1));
      });
      // Release works oldest first, so the old sale is answered with 501 and the new one with 502.
      await held.release();
      await held.release();
      await act(async () => {
        await Promise.all([old!, fresh!]);
      });
      // The new add goes out with an empty id, so it did not take over the basket the old sale was
      // opening. The slice ends with 502 and NEW only; nothing of 501 is written.
      expect(basketBodies()).toEqual([
        ['', 'old', 1],
        ['', 'new', 1],
      ]);
      expect(setup.store.getState().basket).toEqual({
        orderId: '502',
        productsInBasket: { NEW: 1 },
        totalProducts: 1,
      });
    });

    it('an add drawn before the basket opened joins the open basket, even once the opening settled', async () => {
      server.use(answer('post', '/canasta', 200, { datos: { id: '501' } }));
      const setup = wrapperFor();
      const { result } = renderHook(() => useBasket(), setup);
      await act(async () => {
        // The first edit is awaited to its end, so the queue is empty when the second starts. The
        // open basket's id must therefore come from something that outlives the queue.
        await result.current.mutateAsync(edit('', 'p1', 1, 1));
        // A card drawn before the answer still asks with "".
        await result.current.mutateAsync(edit('', 'p2', 1, 1));
      });
      expect(basketBodies()).toEqual([
        ['', 'p1', 1],
        ['501', 'p2', 1],
      ]);
    });

    it('with nothing of the line queued a step counts from the screen, not from an older answer', async () => {
      server.use(answer('post', '/canasta', 200, { datos: { id: '77' } }));
      const setup = wrapperFor({ preloadedState: openBasket('77', { P1: 1 }) });
      const { result } = renderHook(() => useBasket(), setup);
      await act(async () => {
        await result.current.mutateAsync(edit('77', 'p1', 3));
      });
      // Changed elsewhere (another phone): the basket screen's reload finds 5.
      act(() => {
        setup.store.dispatch(addProductToBasket({ productId: 'p1', quantity: 5 }));
      });
      await act(async () => {
        await result.current.mutateAsync(edit('77', 'p1', 6, 1));
        await result.current.mutateAsync(edit('77', 'p1', 5, -1));
      });
      // After 3 was accepted, the screen shows 5 and asks for 6. A count from the old answer would
      // send 3 + 1 = 4, but 6 goes out, and the following "−" sends 5.
      expect(basketBodies()).toEqual([
        ['77', 'p1', 3],
        ['77', 'p1', 6],
        ['77', 'p1', 5],
      ]);
      expect(setup.store.getState().basket.productsInBasket).toEqual({ P1: 5 });
    });

    it('edits still queued at a sign-out resolve null unsent; the loader goes', async () => {
      const held = heldBasket();
      server.use(held.handler);
      const setup = wrapperFor({ preloadedState: openBasket('77', { P1: 1 }) });
      const { result } = renderHook(() => ({ basket: useBasket(), session: useLogout() }), setup);
      let inFlight: Promise<unknown>, queued: Promise<unknown>;
      act(() => {
        inFlight = result.current.basket.mutateAsync(edit('77', 'p1', 2, 1));
        queued = result.current.basket.mutateAsync(edit('77', 'p1', 2, 1));
      });
      // The first edit has to be in flight at sign-out while the second still waits, since the two
      // end differently.
      await waitFor(() => expect(basketBodies()).toHaveLength(1));
      let signedOut: Promise<void>;
      act(() => {
        signedOut = result.current.session.onLogout();
      });
      // The held answer is let go before the sign-out is awaited, so the test does not depend on
      // whether signing out waits for the running edit.
      await held.release();
      // The start value 'unsettled' lets a promise that never settles fail the check below;
      // awaiting it directly would hang the test until its timeout.
      const outcome = { queued: 'unsettled' as unknown };
      void queued!.then((value) => (outcome.queued = value));
      await act(async () => {
        await inFlight!;
        await signedOut!;
      });
      await settle();
      expect(outcome.queued).toBeNull();
      expect(basketBodies()).toEqual([['77', 'p1', 2]]);
      // The answer in flight would have set P1 to 2. The slice stays empty, so nothing from the
      // old session reaches the next one.
      expect(setup.store.getState().basket).toEqual({
        orderId: '',
        productsInBasket: {},
        totalProducts: 0,
      });
      expect(setup.store.getState().loader.isLoading).toBe(false);
    });

    it('edits still queued at sign-out are dropped, and the answer in flight writes nothing', async () => {
      const held = heldBasket();
      server.use(held.handler);
      const setup = wrapperFor({ preloadedState: openBasket('77', { P1: 1 }) });
      const { result } = renderHook(() => useBasket(), setup);
      let queued: Promise<unknown>;
      act(() => {
        void result.current.mutateAsync(edit('77', 'p1', 2, 1));
        queued = result.current.mutateAsync(edit('77', 'p1', 2, 1));
      });
      await waitFor(() => expect(basketBodies()).toHaveLength(1));
      act(() => {
        // The bare action is dispatched without useLogout, so dropping the queue must follow from
        // the store's sign-out and not from the hook's own steps.
        setup.store.dispatch({ type: 'auth/logout' });
      });
      // The answer arrives after the slice was emptied, which is the moment a late write would
      // bring the old basket back.
      await held.release();
      await act(async () => {
        await expect(queued!).resolves.toBeNull();
      });
      await settle();
      // One post in total: the second edit resolved with null when its turn came and never left.
      expect(basketBodies()).toEqual([['77', 'p1', 2]]);
      expect(setup.store.getState().basket).toEqual({
        orderId: '',
        productsInBasket: {},
        totalProducts: 0,
      });
    });
  });
});
