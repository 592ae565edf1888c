/*
 * Tests the orders tab inside a real native stack, against a fake server whose list answers are
 * looked up by folio text. Each request is recorded, so the tests check what was asked, and how
 * often, besides what is drawn. Small probe screens stand in for the destinations and print what
 * they were given. Timing is steered by answers held behind a gate and by short real waits, since
 * no fake timers are used.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { useState } from 'react';
import { Text } from 'react-native';
import { useStore } from 'react-redux';

import type { AppState } from '@/shell/state/appState';
import { signedIn } from '@/test/fixtures';
import { setupMswServer } from '@/test/msw';
import {
  createTestQueryClient,
  makeProviders,
  renderWithProviders,
} from '@/test/renderWithProviders';
import { recordSentRequests, requestLines, TEST_API } from '@/test/sentRequests';
import { ORDER_QUERIES } from '@/orders/queries/keys';
import { useBasket } from '@/orders/queries/useBasket';
import { useOrder } from '@/orders/queries/useOrder';
import type { OrderRecord } from '@/orders/records';

import {
  NO_FOLIO_RESULTS_TEXT,
  NO_ORDERS_TEXT,
  NO_RESULTS_TITLE,
  ORDERS_LOAD_ERROR_TEXT,
  OrdersScreen,
} from './OrdersScreen';

const server = setupMswServer();
/**
 * The exact request counts below hold only while this record starts empty for each test.
 */
const { sent } = recordSentRequests();

/**
 * The default folio is the prefix followed by the id: order 21 gets '250302000421', which the rows
 * show as '#250302000421'. The tests look for that text to know that the full list is drawn.
 */
const order = (id: number, fecha: string, folio = `2503020004${id}`): OrderRecord => ({
  id,
  folio,
  fecha,
  estatus: { key: 'ACCEPTED', value: 'Aceptado', store_title: '', store_message: '' },
  totales: { subtotal: 100, costo_envio: 0, total: 100 },
  zendi: false,
  usuario: null,
  negocio: { id: 10, nombre: 'Abarrotes Lucía' },
  metodoPago: null,
  estaPagado: false,
  enviar_a_domicilio: false,
  direccionEnvio: null,
  comentario: '',
  url_comprobantePago: '',
  partidas: [],
});

// Two orders of 3 March apart in the row order, one of 2 March between them.
const ALL = [
  order(21, '2025-03-03T18:05:00-06:00'),
  order(22, '2025-03-02T10:00:00-06:00'),
  order(23, '2025-03-03T09:00:00-06:00'),
];
/**
 * Its id and folio are absent from ALL, so seeing this row proves that the search answer replaced
 * the full list.
 */
const FOLIO_123 = [order(31, '2025-03-01T12:00:00-06:00', '250309000123')];

/**
 * A function and not a ready Response, because a response body can be read only once and the same
 * entry may serve several requests.
 */
type Answer = () => Response | Promise<Response>;
const rowsAnswer =
  (rows: OrderRecord[]): Answer =>
  () =>
    HttpResponse.json({ data: { items: rows } });

// The list by folio text; a test may swap any answer.
let answers: Record<string, Answer>;
beforeEach(() => {
  // Built anew for each test, so an answer swapped in one test does not reach the next. The key ''
  // is the list without a search.
  answers = { '': rowsAnswer(ALL), '123': rowsAnswer(FOLIO_123) };
  server.use(
    http.get(`${TEST_API}/canasta`, ({ request }) => {
      // An absent folio parameter and an empty one both lead to the '' entry.
      const folio = new URL(request.url).searchParams.get('folio') ?? '';
      // Looked up when the request arrives, so a test can swap an answer after the screen is
      // drawn. A folio with no entry, such as '999', gets an empty list.
      return (answers[folio] ?? rowsAnswer([]))();
    }),
    http.get(`${TEST_API}/canasta/:id`, ({ params }) =>
      HttpResponse.json({ data: order(Number(params.id), '2025-03-03T18:05:00-06:00') }),
    ),
  );
});

// An answer held back until the test lets it go.
const held = (then: Answer) => {
  // The empty function only satisfies the type: a Promise runs its executor at once, so the real
  // resolve is in place before held returns.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  return {
    answer: (async () => {
      // Each request given this answer waits at the same gate. Once it is open, later requests
      // pass without waiting.
      await gate;
      return then();
    }) as Answer,
    // Wrapped in act so that updates caused by the release are applied. The response may still
    // arrive a little later, which is why tests follow it with findBy or waitFor.
    release: () => act(async () => release()),
  };
};

/**
 * The "?" at the end of the prefix keeps out single orders, such as 'GET /api/canasta/21', and the
 * basket's POST.
 */
const listLines = () => requestLines(sent).filter((line) => line.startsWith('GET /api/canasta?'));
/**
 * Cuts off the four characters of 'GET ' and reads the rest as a path on the test server.
 */
const folioOf = (line: string) => new URL(line.slice(4), TEST_API).searchParams.get('folio');
/**
 * A real wait, used mostly before checking that something did not happen. The 700 ms passed by the
 * search test outlasts the screen's 500 ms pause.
 */
const settle = (ms = 30) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

// What the opened screen found in the store and its parameters, on its first draw.
function NewOrderProbe({ route }: { route: RouteProp<ParamListBase> }) {
  const store = useStore<AppState>();
  // The initializer runs once and nothing subscribes to the store, so a basket cleared after the
  // screen has opened would still print as full. That is how the test sees that clearing comes
  // before navigating.
  const [basket] = useState(() => store.getState().basket);
  return <Text>{`Nuevo pedido ${JSON.stringify([route.params, basket])}`}</Text>;
}

function DetailsProbe({ route }: { route: RouteProp<ParamListBase> }) {
  const { orderId } = route.params as { orderId: string };
  // Uses the real query, so a stale cached order is fetched again on mount while a fresh one is
  // not. Cached data alone is enough to print 'cargado', so the text does not tell the two apart.
  const { data } = useOrder(orderId);
  return <Text>{`Detalles ${orderId} ${data ? 'cargado' : ''}`}</Text>;
}

const Stack = createNativeStackNavigator();

/**
 * Filled on purpose: with an empty basket, clearing it and keeping it would look the same.
 */
const OPEN_BASKET = { orderId: 'order-9', productsInBasket: { P1: 2 }, totalProducts: 2 };

/**
 * The default makes a new query client for each call, so no cached list passes from one test to
 * another.
 */
const renderTab = (queryClient = createTestQueryClient()) =>
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="OrdersScreen" component={OrdersScreen} />
      <Stack.Screen name="NewOrderScreen" component={NewOrderProbe} />
      <Stack.Screen name="OrderDetailsScreen" component={DetailsProbe} />
    </Stack.Navigator>,
    { navigation: true, queryClient, preloadedState: { ...signedIn, basket: OPEN_BASKET } },
  );

const SEARCH_PLACEHOLDER = 'Buscar pedido por número de folio...';
const typeSearch = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(SEARCH_PLACEHOLDER), text);

/**
 * Reads the props of the latest draw. Call it again after each change, since an object kept from
 * before would hold the old refreshing value.
 */
const refreshProps = () => screen.getByTestId('orders-list').props.refreshControl.props;

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('OrdersScreen', () => {
  it('lists the orders by Spanish day, each day once at its first row, with the tools', async () => {
    renderTab();
    expect(await screen.findByText('Lunes 3 de marzo de 2025.')).toBeTruthy();
    // Orders 21 and 23 share this day but are not neighbours, so a header made at each change of
    // day would show up twice.
    expect(screen.getAllByText('Lunes 3 de marzo de 2025.')).toHaveLength(1);
    expect(screen.getByText('Domingo 2 de marzo de 2025.')).toBeTruthy();
    expect(screen.getAllByText('#250302000421')).toHaveLength(1);
    expect(screen.getByText('Filtrar por fecha')).toBeTruthy();
    expect(screen.getByPlaceholderText(SEARCH_PLACEHOLDER)).toBeTruthy();
    expect(screen.getByLabelText('Agregar')).toBeTruthy();
    // The date list's key is not the tab's.
    expect(listLines()).toEqual([
      'GET /api/canasta?pagina=1&filas=10&orden=true&fechaDesde=&fechaHasta=&id_canasta=&folio=&usa_store=true',
    ]);
  });

  describe('with no rows the body shows, in this order', () => {
    it('nothing while the first page loads, under the global loader', async () => {
      const first = held(rowsAnswer([]));
      answers[''] = first.answer;
      const { store } = renderTab();
      // Gives the request time to leave while its answer is held, so the absences below are
      // checked during loading.
      await settle();
      expect(store.getState().loader.isLoading).toBe(true);
      expect(screen.queryByText(NO_ORDERS_TEXT)).toBeNull();
      expect(screen.queryByText(ORDERS_LOAD_ERROR_TEXT)).toBeNull();
      expect(screen.queryByText('Filtrar por fecha')).toBeNull();
      await first.release();
      expect(await screen.findByText(NO_ORDERS_TEXT)).toBeTruthy();
      expect(store.getState().loader.isLoading).toBe(false);
    });

    it('the error, whose "Reintentar" loads again; the tools stay hidden', async () => {
      answers[''] = () => HttpResponse.json({ mensaje: 'Falla' }, { status: 500 });
      const { store } = renderTab();
      expect(await screen.findByText(ORDERS_LOAD_ERROR_TEXT)).toBeTruthy();
      expect(store.getState().loader.isLoading).toBe(false);
      expect(screen.queryByText('Filtrar por fecha')).toBeNull();
      expect(screen.queryByLabelText('Agregar')).toBeNull();
      // Swapped before the press, so only the retry meets the good answer.
      answers[''] = rowsAnswer(ALL);
      fireEvent.press(screen.getByText('Reintentar'));
      expect(await screen.findByText('#250302000421')).toBeTruthy();
      // One failed load and one retry: a query that repeated failed requests by itself would add
      // lines here.
      expect(listLines()).toHaveLength(2);
    });

    it('after a failed first load a basket edit reloads the list without the loader', async () => {
      answers[''] = () => HttpResponse.json({ mensaje: 'Falla' }, { status: 500 });
      // The queries below go through this result and not through screen, because renderHook draws
      // a second tree and screen follows the latest one.
      const tab = renderTab();
      const { store, queryClient } = tab;
      expect(await tab.findByText(ORDERS_LOAD_ERROR_TEXT)).toBeTruthy();
      // Held so that the loader can be checked while the reload is still under way.
      const reload = held(rowsAnswer(ALL));
      answers[''] = reload.answer;
      server.use(
        http.post(`${TEST_API}/canasta`, () => HttpResponse.json({ datos: { id: 'order-9' } })),
      );
      // The basket edit of another screen (the sale over the tab).
      const { result } = renderHook(() => useBasket(), makeProviders({ store, queryClient }));
      await act(async () => {
        await result.current.mutateAsync({
          negocio_id: 10,
          canasta_id: 'order-9',
          producto_id: 'p1',
          cantidad: 3,
        });
      });
      await settle();
      // The first, failed load and the reload set off by the edit, which has been asked but not
      // yet answered.
      expect(listLines()).toHaveLength(2);
      expect(store.getState().loader.isLoading).toBe(false);
      await reload.release();
      expect(await tab.findByText('#250302000421')).toBeTruthy();
    });

    it('"no results" for a folio search, with the search kept and no "+"', async () => {
      renderTab();
      // The search field is drawn only with rows or an active folio, so typing has to wait for the
      // rows.
      await screen.findByText('#250302000421');
      typeSearch('999');
      // The longer timeout leaves room for the 500 ms pause plus the request.
      expect(await screen.findByText(NO_RESULTS_TITLE, {}, { timeout: 2000 })).toBeTruthy();
      expect(screen.getByText(NO_FOLIO_RESULTS_TEXT)).toBeTruthy();
      expect(screen.getByPlaceholderText(SEARCH_PLACEHOLDER)).toBeTruthy();
      expect(screen.queryByLabelText('Agregar')).toBeNull();
      expect(screen.queryByText(NO_ORDERS_TEXT)).toBeNull();
    });

    it('the empty state, alone under the title, for a business without orders', async () => {
      answers[''] = rowsAnswer([]);
      renderTab();
      expect(await screen.findByText(NO_ORDERS_TEXT)).toBeTruthy();
      expect(screen.getByLabelText('Sin datos')).toBeTruthy();
      expect(screen.queryByText('Filtrar por fecha')).toBeNull();
      expect(screen.queryByPlaceholderText(SEARCH_PLACEHOLDER)).toBeNull();
      // This is the empty state's own button; the floating one needs rows.
      expect(screen.getAllByLabelText('Agregar')).toHaveLength(1);
    });
  });

  it('a failure after rows were shown keeps them but hides the tools', async () => {
    const { queryClient } = renderTab();
    await screen.findByText('#250302000421');
    answers[''] = () => HttpResponse.json({}, { status: 500 });
    await act(async () => {
      // refetchQueries does not reject when the request fails, so the await ends normally and the
      // screen is left with both its old rows and an error.
      await queryClient.refetchQueries({ queryKey: ORDER_QUERIES.orders.key('') });
    });
    expect(screen.getByText('#250302000421')).toBeTruthy();
    expect(screen.queryByText('Filtrar por fecha')).toBeNull();
    expect(screen.queryByPlaceholderText(SEARCH_PLACEHOLDER)).toBeNull();
    expect(screen.queryByLabelText('Agregar')).toBeNull();
  });

  it('the folio search: short texts at once, longer ones trimmed after the pause, a cleared field from the cache', async () => {
    const { store } = renderTab();
    await screen.findByText('#250302000421');
    // Subscribed after the first load, so the values come from the searches alone.
    const loaderValues: boolean[] = [];
    store.subscribe(() => loaderValues.push(store.getState().loader.isLoading));

    typeSearch('12');
    // Well past the pause, yet '12' has sent nothing and the full list stays.
    await settle(700);
    expect(listLines().map(folioOf)).toEqual(['']);
    expect(screen.getByText('#250302000421')).toBeTruthy();

    typeSearch('123');
    await settle(200);
    // Still within the pause: nothing asked yet.
    expect(listLines().map(folioOf)).toEqual(['']);
    expect(await screen.findByText('#250309000123', {}, { timeout: 2000 })).toBeTruthy();
    expect(screen.queryByText('#250302000421')).toBeNull();
    // The first load of a new search text is veiled too.
    expect(loaderValues).toEqual([true, false]);

    // The same text with blanks around it is the same search: no new request.
    typeSearch(' 123 ');
    await settle(700);
    expect(listLines().map(folioOf)).toEqual(['', '123']);

    fireEvent.press(screen.getByLabelText('Borrar búsqueda'));
    // Read without waiting: the cached rows must be back on the very redraw that follows the
    // press, with no pause.
    expect(screen.getByText('#250302000421')).toBeTruthy();
    await settle();
    expect(listLines().map(folioOf)).toEqual(['', '123']);
  });

  it.each([
    {
      button: 'the floating "+" beside the list clears the basket first',
      answer: rowsAnswer(ALL),
      basket: { orderId: '', productsInBasket: {}, totalProducts: 0 },
    },
    {
      button: 'the empty state\'s "+" keeps the open basket',
      answer: rowsAnswer([]),
      basket: OPEN_BASKET,
    },
  ])('$button and opens a new counter sale', async ({ answer, basket }) => {
    answers[''] = answer;
    renderTab();
    // Exactly one "Agregar" in both cases: the floating button with rows, the empty state's button
    // without.
    await waitFor(() => expect(screen.getAllByLabelText('Agregar')).toHaveLength(1));
    fireEvent.press(screen.getByLabelText('Agregar'));
    // Parameters and basket are compared as JSON text, so the order of the keys counts as well as
    // their values.
    expect(
      await screen.findByText(
        `Nuevo pedido ${JSON.stringify([{ isAddingToExisting: false }, basket])}`,
      ),
    ).toBeTruthy();
  });

  it('the pull refetches the list, then marks every cached order stale, then hides the spinner', async () => {
    const { queryClient, store } = renderTab();
    await screen.findByText('#250302000421');
    queryClient.setQueryData(ORDER_QUERIES.order.key('21'), order(21, ALL[0]!.fecha));
    // Reads the cache anew at each call. A missing entry gives undefined, which would fail both
    // checks below.
    const stale = () => queryClient.getQueryState(ORDER_QUERIES.order.key('21'))?.isInvalidated;

    const refetch = held(rowsAnswer(ALL));
    answers[''] = refetch.answer;
    // act waits for whatever promise this callback returns, so an onRefresh that returned one
    // waiting for the held list would hang here.
    await act(async () => refreshProps().onRefresh());
    expect(refreshProps().refreshing).toBe(true);
    // Still false while the list is pending, which shows that the single orders are marked only
    // after the refetch.
    expect(stale()).toBe(false);
    // A refetch is not a first load: no veil.
    expect(store.getState().loader.isLoading).toBe(false);

    await refetch.release();
    await waitFor(() => expect(refreshProps().refreshing).toBe(false));
    expect(stale()).toBe(true);
    expect(listLines()).toHaveLength(2);
  });

  it.each([
    { case: 'after a pull, an order fetched moments ago is fetched again', pull: true, fetched: 1 },
    { case: 'without a pull it comes from the cache alone', pull: false, fetched: 0 },
  ])('$case', async ({ pull, fetched }) => {
    const { queryClient } = renderTab();
    await screen.findByText('#250302000421');
    // Counts as just fetched, so without a pull the details have no reason to ask the server.
    queryClient.setQueryData(ORDER_QUERIES.order.key('21'), order(21, ALL[0]!.fecha));
    if (pull) {
      await act(async () => refreshProps().onRefresh());
      await waitFor(() => expect(refreshProps().refreshing).toBe(false));
    }
    fireEvent.press(screen.getByTestId('order-item-21'));
    expect(await screen.findByText('Detalles 21 cargado')).toBeTruthy();
    // The cached order is drawn in both cases, so a background request needs this time to be
    // recorded before it is counted.
    await settle();
    expect(requestLines(sent).filter((line) => line === 'GET /api/canasta/21')).toHaveLength(
      fetched,
    );
  });
});
