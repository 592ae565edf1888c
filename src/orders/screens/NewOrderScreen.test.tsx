/*
 * Runs the new-order screen inside a real stack navigator against a mocked product server. Each
 * test sets how the best-seller list and the full list answer, renders, and then reads the screen,
 * the store's loader flag and the recorded requests. The other screens are replaced by a probe
 * that prints its route name and parameters, which is how navigation is checked. The search timing
 * has its own group on fake timers, because it measures the pause to the millisecond.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';

import { signedIn } from '@/test/fixtures';
import { setupMswServer } from '@/test/msw';
import { renderWithProviders } from '@/test/renderWithProviders';
import { recordSentRequests, TEST_API } from '@/test/sentRequests';
import type { ProductRecord } from '@/products';
import { NO_PRODUCTS_TEXT, NO_PRODUCTS_TITLE } from '@/orders/components/NoProductsAvailable';
import type { BasketState } from '@/orders/state/basketSlice';

import {
  ALL_PRODUCTS_TITLE,
  BEST_SELLERS_TITLE,
  NewOrderScreen,
  NO_SEARCH_RESULTS_TEXT,
  NO_SEARCH_RESULTS_TITLE,
  SEARCH_PLACEHOLDER,
} from './NewOrderScreen';

const server = setupMswServer();
const { sent } = recordSentRequests();

const product = (id: string, nombre = `Producto ${id}`): ProductRecord => ({
  id,
  negocio_id: 10,
  nombre,
  precio_venta: 10,
  url_Foto: null,
});
/**
 * Numbers from 1, so rows(3, 'p') gives p1, p2 and p3. Waiting for the last name therefore proves
 * that the whole page has been drawn.
 */
const rows = (count: number, prefix: string) =>
  Array.from({ length: count }, (_, index) => product(`${prefix}${index + 1}`));

/**
 * Gets the query string, so one answer can differ by page number or by filter.
 */
type Answer = (query: URLSearchParams) => Response | Promise<Response>;
const page = (items: ProductRecord[]) => HttpResponse.json({ data: { items } });
const failure = () => HttpResponse.json({ mensaje: 'Falla' }, { status: 500 });

// The two lists, each answered by what the test sets.
let bestAnswer: Answer;
let allAnswer: Answer;
// Defaults for a test that sets nothing: four best sellers, three products, and no rows for a
// search. A missing or empty filtro counts as no search.
beforeEach(() => {
  bestAnswer = () => page(rows(4, 'b'));
  allAnswer = (query) => page(query.get('filtro') ? [] : rows(3, 'p'));
  // The handlers look up bestAnswer and allAnswer when a request arrives, not when they are
  // registered. A test may therefore swap an answer after rendering, as the retry test does.
  server.use(
    http.get(`${TEST_API}/store/productos/masVendidos`, ({ request }) =>
      bestAnswer(new URL(request.url).searchParams),
    ),
    http.get(`${TEST_API}/store/productos`, ({ request }) =>
      allAnswer(new URL(request.url).searchParams),
    ),
  );
  // Keeps the errors logged by the failing answers out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The question mark in the prefix matters: it leaves out the best sellers, whose path goes on with
 * /masVendidos.
 */
const productRequests = () =>
  sent
    .filter(({ path }) => path.startsWith('/api/store/productos?'))
    .map(({ path }) => new URL(path, TEST_API).searchParams);
/**
 * One entry per request for the full list, with null where no filter was sent. [null, 'cafe'] thus
 * reads as the first load followed by one search.
 */
const searchesSent = () => productRequests().map((query) => query.get('filtro'));

// Stands in for each screen the new-order screen opens: its name and parameters.
const probe = ({ route }: { route: RouteProp<ParamListBase> }) => (
  <Text>{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>
);
const OPENED = [
  'TopSellingProductsScreen',
  'NewFastProductScreen',
  'ProductCatalogScreen',
  'OrderConfirmationScreen',
];

const Stack = createNativeStackNavigator();

/**
 * Without a basket argument the store starts from the signed-in state alone.
 */
const renderScreen = (
  params: { isAddingToExisting?: boolean } | undefined = { isAddingToExisting: false },
  basket?: BasketState,
) =>
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="NewOrderScreen" component={NewOrderScreen} initialParams={params} />
      {OPENED.map((name) => (
        <Stack.Screen key={name} name={name} component={probe} />
      ))}
    </Stack.Navigator>,
    {
      navigation: true,
      preloadedState: basket ? { ...signedIn, basket } : signedIn,
    },
  );

const searchField = () => screen.queryByPlaceholderText(SEARCH_PLACEHOLDER);

describe('NewOrderScreen', () => {
  it.each([
    [{ isAddingToExisting: true }, 'Agregar más productos'],
    [{ isAddingToExisting: false }, 'Nuevo pedido'],
    [undefined, 'Nuevo pedido'],
  ])('with %p the back header reads %p', async (params, title) => {
    renderScreen(params);
    expect(await screen.findByText('Producto p1')).toBeTruthy();
    // Titles end in their dot.
    expect(screen.getByText(`${title}.`)).toBeTruthy();
    expect(screen.getByText('Generar pedido.')).toBeTruthy();
  });

  it('shows four best sellers with the way to all of them, then every product, under the loader first', async () => {
    const { store } = renderScreen();
    // The loader has to be seen on before the rows arrive; the check after the rows would also
    // pass if it had not been switched on.
    await waitFor(() => expect(store.getState().loader.isLoading).toBe(true));
    expect(await screen.findByText('Producto p3')).toBeTruthy();
    expect(store.getState().loader.isLoading).toBe(false);
    expect(screen.getByText(`${BEST_SELLERS_TITLE}.`)).toBeTruthy();
    expect(screen.getByText(`${ALL_PRODUCTS_TITLE}.`)).toBeTruthy();
    // The names of the full list start with "Producto p", so this pattern counts best sellers
    // only.
    expect(screen.getAllByText(/^Producto b/)).toHaveLength(4);
    expect(sent.find(({ path }) => path.includes('masVendidos'))?.path).toBe(
      '/api/store/productos/masVendidos?pagina=1&filas=4',
    );
    // The first page of the full list carries no filter at all, not an empty one.
    expect(productRequests()[0]?.toString()).toBe('pagina=1&filas=10');
    fireEvent.press(screen.getByText('Ver todos los más vendidos'));
    expect(await screen.findByText('TopSellingProductsScreen null')).toBeTruthy();
  });

  // The link depends on exactly four rows coming back, so three must hide it. Waiting for the
  // third name first makes sure its absence is not just an unfinished load.
  it('three best sellers do not offer the grid of all', async () => {
    bestAnswer = () => page(rows(3, 'b'));
    renderScreen();
    expect(await screen.findByText('Producto b3')).toBeTruthy();
    expect(screen.queryByText('Ver todos los más vendidos')).toBeNull();
  });

  // Both lists are empty and nothing was typed, so the screen must show the message for an empty
  // shop rather than the one for an empty search.
  it('a shop without products: only the way to the catalogue, no search field', async () => {
    bestAnswer = () => page([]);
    allAnswer = () => page([]);
    renderScreen();
    expect(await screen.findByText(NO_PRODUCTS_TITLE)).toBeTruthy();
    expect(screen.getByText(NO_PRODUCTS_TEXT)).toBeTruthy();
    expect(searchField()).toBeNull();
    expect(screen.queryByText(`${BEST_SELLERS_TITLE}.`)).toBeNull();
    expect(screen.queryByText(`${ALL_PRODUCTS_TITLE}.`)).toBeNull();
    fireEvent.press(screen.getByText('Seleccionar productos'));
    expect(await screen.findByText('ProductCatalogScreen null')).toBeTruthy();
  });

  it('"Nuevo Producto" opens the quick form that adds to the basket', async () => {
    renderScreen();
    await screen.findByText('Producto p1');
    fireEvent.press(screen.getByText('Nuevo Producto'));
    expect(
      await screen.findByText('NewFastProductScreen {"showHeader":true,"addToCart":true}'),
    ).toBeTruthy();
  });

  // The last column says whether the search field stays. It depends on the full list alone:
  // failing best sellers leave it in place, a failing full list removes it.
  it.each([
    ['best sellers', `Error al cargar ${BEST_SELLERS_TITLE}`, true],
    ['all products', `Error al cargar ${ALL_PRODUCTS_TITLE}`, false],
  ])('the %s\' error and its "Reintentar"', async (which, text, fieldShown) => {
    const failing = which === 'best sellers' ? 'best' : 'all';
    if (failing === 'best') bestAnswer = failure;
    else allAnswer = failure;
    const { store } = renderScreen();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(store.getState().loader.isLoading).toBe(false);
    expect(searchField() !== null).toBe(fieldShown);
    // The good answer must be in place before the press, or the retry would fail again.
    if (failing === 'best') bestAnswer = () => page(rows(4, 'b'));
    else allAnswer = () => page(rows(3, 'p'));
    fireEvent.press(screen.getByText('Reintentar'));
    expect(
      await screen.findByText(failing === 'best' ? 'Producto b4' : 'Producto p3'),
    ).toBeTruthy();
    expect(screen.queryByText(text)).toBeNull();
    expect(searchField()).toBeTruthy();
  });

  // Here the product list is empty as well, but because of a search. The field has to stay, since
  // it is the only way to change or clear the text.
  it('a search without rows keeps the field and says so', async () => {
    renderScreen();
    await screen.findByText('Producto p1');
    fireEvent.changeText(searchField()!, 'zzz');
    // This test runs on real time, so the wait has to outlast the 500 ms pause plus the request.
    expect(await screen.findByText(NO_SEARCH_RESULTS_TITLE, {}, { timeout: 2000 })).toBeTruthy();
    expect(screen.getByText(NO_SEARCH_RESULTS_TEXT)).toBeTruthy();
    expect(searchField()).toBeTruthy();
    expect(screen.queryByText(NO_PRODUCTS_TITLE)).toBeNull();
  });

  it('scrolling to the end asks the next page after a full one', async () => {
    // Ten rows fill the page size of 10, which is what makes a second page worth asking for. Page
    // 2 uses another prefix so its rows can be told apart.
    allAnswer = (query) => page(query.get('pagina') === '1' ? rows(10, 'p') : rows(2, 'q'));
    renderScreen();
    await screen.findByText('Producto p10');
    fireEvent(screen.getByTestId('new-order-list'), 'onEndReached');
    expect(await screen.findByText('Producto q2')).toBeTruthy();
    expect(productRequests().map((query) => query.get('pagina'))).toEqual(['1', '2']);
  });

  // The badge shows the count itself for 4 pieces and "+9" for 12. The order id in the basket must
  // come out again as the parameter of the opened screen.
  it.each<[string, BasketState, string | null]>([
    [
      'an empty basket shows no button',
      { orderId: '', productsInBasket: {}, totalProducts: 0 },
      null,
    ],
    ['4 pieces', { orderId: '88', productsInBasket: { P1: 4 }, totalProducts: 4 }, '4'],
    [
      '12 pieces show "+9"',
      { orderId: '88', productsInBasket: { P1: 12 }, totalProducts: 12 },
      '+9',
    ],
  ])('the basket button: %s', async (_case, basket, shown) => {
    renderScreen({ isAddingToExisting: false }, basket);
    // Products are awaited first, so a missing button is judged on a loaded screen.
    await screen.findByText('Producto p1');
    if (shown === null) {
      expect(screen.queryByTestId('floating-order-button')).toBeNull();
      return;
    }
    expect(screen.getByTestId('floating-order-badge')).toHaveTextContent(shown);
    fireEvent.press(screen.getByTestId('floating-order-button'));
    expect(await screen.findByText('OrderConfirmationScreen {"orderId":"88"}')).toBeTruthy();
  });
});

describe('NewOrderScreen: the search timing', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const type = (text: string) => fireEvent.changeText(searchField()!, text);
  // The async advance lets promises settle between timers, and act applies the state updates they
  // cause, so a request started by a timer can finish within the wait.
  const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

  it('searches from three letters 500 ms after the last key; back to two shows all at once', async () => {
    renderScreen();
    // The field exists only once the full list has rows, so typing has to wait for it.
    await waitFor(() => expect(searchField()).toBeTruthy());
    expect(searchesSent()).toEqual([null]);

    type('ca');
    await wait(1000);
    // Spaces around the text do not count.
    type('  ca  ');
    await wait(1000);
    expect(searchesSent()).toEqual([null]);

    // The first 499 ms are thrown away by the next key. After "cafe" another 499 ms pass without a
    // request, 998 ms in total, and one more completes the 500. Only "cafe" is sent; "caf" is not.
    type('caf');
    await wait(499);
    expect(searchesSent()).toEqual([null]);
    // A new key starts the pause again.
    type('cafe');
    await wait(499);
    expect(searchesSent()).toEqual([null]);
    await wait(1);
    expect(searchesSent()).toEqual([null, 'cafe']);
    await waitFor(() => expect(screen.getByText(NO_SEARCH_RESULTS_TITLE)).toBeTruthy());

    // Two letters: every product again at once, from the cache.
    type('ca');
    // No time passes here, so the full list must return without the 500 ms pause.
    await wait(0);
    expect(screen.getByText('Producto p1')).toBeTruthy();
    expect(searchesSent()).toEqual([null, 'cafe']);

    // The spaces are cut before sending. "caf" is a new term at this point, since its earlier
    // pause was interrupted, so a request is expected.
    type(' caf ');
    await wait(500);
    expect(searchesSent()).toEqual([null, 'cafe', 'caf']);
  });
});
