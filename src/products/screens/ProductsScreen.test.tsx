/*
 * Runs ProductsScreen against a mocked HTTP server and checks what it shows, when it asks for
 * pages or searches, and where its controls lead. A test puts its reply in listAnswer, which the
 * request handler looks up at each request, so a reply can be swapped while the screen is mounted.
 * The screen runs in a native stack whose other routes print their name and parameters as text.
 * Assertions read the texts, the loader flag in the store and the queries recorded in sent. The
 * first request leaves on mount, so a different first page is set before renderScreen.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';

import { signedIn } from '@/test/fixtures';
import { gate } from '@/test/gate';
import { setupMswServer, unanswered } from '@/test/msw';
import { renderWithProviders } from '@/test/renderWithProviders';
import { recordSentRequests, TEST_API } from '@/test/sentRequests';
import { PICTURES } from '@/shell/theme/pictures';
import type { ProductRecord } from '@/products/records';

import {
  NO_PRODUCTS_TEXT,
  NO_RESULTS_TEXT,
  NO_RESULTS_TITLE,
  PRODUCTS_LOAD_ERROR_TEXT,
  PRODUCTS_SEARCH_PLACEHOLDER,
  ProductsScreen,
} from './ProductsScreen';

const server = setupMswServer();

// A search answers 500 ms after the last keystroke: room for a busy machine.
// Room on a busy machine for the search's pause and the answers.
const AFTER_SEARCH = { timeout: 10_000 };
// Jest's own limit has to exceed the 10 s of AFTER_SEARCH, or a slow wait would be cut off before
// it could report what was missing.
jest.setTimeout(30_000);
const { sent } = recordSentRequests();

/**
 * The overrides are spread last, so a test names just the fields it cares about.
 */
const product = (id: string, fields: Partial<ProductRecord> = {}): ProductRecord => ({
  id,
  negocio_id: 10,
  nombre: `Producto ${id}`,
  codigo: `C-${id}`,
  precio_venta: 10,
  descuento: 0,
  descuento_en_porcentaje: false,
  stock: 5,
  url_Foto: null,
  ...fields,
});
/**
 * Ids count from 1: rows(3) gives p1, p2 and p3, named "Producto p1" to "Producto p3".
 */
const rows = (count: number, prefix = 'p') =>
  Array.from({ length: count }, (_, index) => product(`${prefix}${index + 1}`));

/**
 * A promise is allowed so that a test can keep a request pending and look at the screen meanwhile.
 */
type Answer = (query: URLSearchParams) => Response | Promise<Response>;
const page = (items: ProductRecord[]) => HttpResponse.json({ data: { items } });
/**
 * A function, not a shared constant: the body of a Response can be read once, so each request
 * needs a new one.
 */
const failure = () => HttpResponse.json({ mensaje: 'Falla' }, { status: 500 });

// The list: every product without a search, none found by one, unless the test says otherwise.
let listAnswer: Answer;
beforeEach(() => {
  listAnswer = (query) => page(query.get('filtro') ? [] : rows(3));
  // The handler calls listAnswer through an arrow. Passing the variable itself would fix the reply
  // of this moment and ignore a later assignment.
  server.use(
    http.get(`${TEST_API}/store/productos`, ({ request }) =>
      listAnswer(new URL(request.url).searchParams),
    ),
    // The app bar's user.
    http.get(`${TEST_API}/usuarios/1`, () => HttpResponse.json({ id: 1, nombre: 'Lucía' })),
  );
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The "?" in the prefix keeps longer paths that merely begin alike out of the count. Recorded
 * paths have no host, so TEST_API serves as the base that URL needs for parsing.
 */
const listQueries = () =>
  sent
    .filter(({ path }) => path.startsWith('/api/store/productos?'))
    .map(({ path }) => new URL(path, TEST_API).searchParams);

// Stands in for each screen the tab opens: its name and parameters.
const RouteProbe = ({ route }: { route: RouteProp<ParamListBase> }) => (
  <Text>{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>
);
/**
 * These must equal the names the screen navigates to, since the stack can open just the routes
 * registered in it.
 */
const OPENED = ['ProductDetailsScreen', 'NewProductScreen', 'ProductCatalogScreen'];

const Stack = createNativeStackNavigator();

const renderScreen = () =>
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="ProductsScreen" component={ProductsScreen} />
      {OPENED.map((name) => (
        <Stack.Screen key={name} name={name} component={RouteProbe} />
      ))}
    </Stack.Navigator>,
    { navigation: true, preloadedState: signedIn },
  );

/**
 * An empty async act lets promises that are already resolved run on and their state updates
 * render, so that a check for something absent does not pass too early.
 */
const settle = () => act(async () => {});
/**
 * The query form returns null when the field is absent, which lets the tests assert that too. type
 * needs the field on screen.
 */
const searchField = () => screen.queryByPlaceholderText(PRODUCTS_SEARCH_PLACEHOLDER);
const type = (text: string) => fireEvent.changeText(searchField()!, text);
/**
 * The full name tells the floating button from the empty state's, which is named "Agregar".
 */
const addButton = () => screen.queryByRole('button', { name: 'Agregar producto' });
const list = () => screen.getByTestId('products-list');

describe('ProductsScreen: what the list shows', () => {
  type Case = {
    case: string;
    answer: Answer;
    // Typed once the first rows are in.
    search?: string;
    /**
     * The test waits for the first text before checking the rest, so it has to belong to the final
     * state. The list may be empty when loader is true.
     */
    shown: string[];
    searchBar: boolean;
    // "Productos del catálogo" and the floating "+".
    rowTools: boolean;
    loader: boolean;
  };
  it.each<Case>([
    {
      case: 'while the first page loads: nothing',
      answer: () => unanswered(),
      shown: [],
      searchBar: false,
      rowTools: false,
      loader: true,
    },
    {
      case: 'a failed load: the error alone',
      answer: failure,
      shown: [PRODUCTS_LOAD_ERROR_TEXT, 'Reintentar'],
      searchBar: false,
      rowTools: false,
      loader: false,
    },
    {
      case: 'a failed search: the error before the search',
      // The unfiltered page must succeed, because the search field is rendered once there are rows
      // to search.
      answer: (query) => (query.get('filtro') ? failure() : page(rows(3))),
      search: 'zzz',
      shown: [PRODUCTS_LOAD_ERROR_TEXT],
      searchBar: false,
      rowTools: false,
      loader: false,
    },
    {
      case: 'a search without results: the search stays',
      answer: (query) => page(query.get('filtro') ? [] : rows(3)),
      search: 'zzz',
      shown: [NO_RESULTS_TITLE, NO_RESULTS_TEXT],
      searchBar: true,
      rowTools: false,
      loader: false,
    },
    {
      case: 'no products: the empty state and its "+"',
      answer: () => page([]),
      shown: [NO_PRODUCTS_TEXT],
      searchBar: false,
      rowTools: false,
      loader: false,
    },
    {
      case: 'rows: under "Todos los productos"',
      answer: () => page(rows(3)),
      shown: ['Todos los productos.', 'Producto p1', 'Producto p3'],
      searchBar: true,
      rowTools: true,
      loader: false,
    },
  ])('$case', async ({ answer, search, shown, searchBar, rowTools, loader }) => {
    listAnswer = answer;
    const { store } = renderScreen();
    // Two recorded queries mean the first page and the search. Waiting for the second with the
    // long timeout leaves the findByText below with nothing but the answer to wait for.
    if (search !== undefined) {
      await screen.findByText('Producto p1');
      type(search);
      await waitFor(() => expect(listQueries()).toHaveLength(2), AFTER_SEARCH);
    }
    // The loading case has no text to wait for, so the flag in the store is the signal.
    if (loader) await waitFor(() => expect(store.getState().loader.isLoading).toBe(true));
    else await screen.findByText(shown[0]!);
    await settle();
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    expect(store.getState().loader.isLoading).toBe(loader);
    // Comparing presence with the expected boolean covers both the shown and the hidden cases in
    // one line.
    expect(searchField() !== null).toBe(searchBar);
    expect(screen.queryByText('Productos del catálogo') !== null).toBe(rowTools);
    expect(addButton() !== null).toBe(rowTools);
    // The other cases' texts are not there.
    const others = [PRODUCTS_LOAD_ERROR_TEXT, NO_RESULTS_TITLE, NO_PRODUCTS_TEXT].filter(
      (text) => !shown.includes(text),
    );
    for (const text of others) expect(screen.queryByText(text)).toBeNull();
    // The title stays in every case. The dot is not part of the title the screen passes.
    expect(screen.getByText('Productos.')).toBeTruthy();
  });

  it('"Reintentar" after a failed load brings the rows', async () => {
    listAnswer = failure;
    renderScreen();
    await screen.findByText(PRODUCTS_LOAD_ERROR_TEXT);
    // Swapped before the press, because the retry sends its request with whatever listAnswer holds
    // by then.
    listAnswer = () => page(rows(2));
    fireEvent.press(screen.getByText('Reintentar'));
    expect(await screen.findByText('Producto p2')).toBeTruthy();
    expect(searchField()).toBeTruthy();
  });

  it('a search that finds rows titles them "Resultados de búsqueda"', async () => {
    listAnswer = (query) => page(query.get('filtro') ? [product('x1')] : rows(3));
    renderScreen();
    await screen.findByText('Producto p1');
    type('bebidas');
    expect(await screen.findByText('Producto x1', {}, AFTER_SEARCH)).toBeTruthy();
    expect(screen.getByText('Resultados de búsqueda.')).toBeTruthy();
    expect(screen.queryByText('Todos los productos.')).toBeNull();
  });
});

describe('ProductsScreen: paging', () => {
  // Ten rows fill a page, so another may follow; nine are fewer than a page and end the list, so
  // reaching the end asks for nothing more.
  it.each([
    [10, ['1', '2']],
    [9, ['1']],
  ])('a first page of %p rows asks pages %p at the end of the list', async (count, pages) => {
    // Holds page 2 open. Without it the answer could arrive before the footer spinner is checked.
    const nextPage = gate();
    listAnswer = async (query) => {
      if (query.get('pagina') === '1') return page(rows(count));
      await nextPage.held;
      return page([product('q1')]);
    };
    const { store } = renderScreen();
    await screen.findByText('Producto p1');
    // Nothing is laid out or scrolled in the test renderer, so the end of the list is signalled by
    // hand.
    fireEvent(list(), 'onEndReached');
    await settle();
    expect(listQueries().map((query) => query.get('pagina'))).toEqual(pages);
    if (pages.length === 1) return;
    // The next page spins under the rows, without the loader.
    expect(screen.getByTestId('footer-loader')).toBeTruthy();
    expect(store.getState().loader.isLoading).toBe(false);
    nextPage.release();
    await waitFor(() => expect(screen.queryByTestId('footer-loader')).toBeNull());
    // Ten rows and q1 make 11. The data prop is read because a FlatList need not render each of
    // its rows.
    expect(list().props.data).toHaveLength(count + 1);
  });

  it('a failed next page keeps the rows and hides the search and the "+", with no message', async () => {
    listAnswer = (query) => (query.get('pagina') === '1' ? page(rows(10)) : failure());
    renderScreen();
    await screen.findByText('Producto p1');
    fireEvent(list(), 'onEndReached');
    // The error flag hides the field although the rows are still there.
    await waitFor(() => expect(searchField()).toBeNull(), AFTER_SEARCH);
    expect(screen.getByText('Producto p1')).toBeTruthy();
    expect(addButton()).toBeNull();
    // The error text lives in the list's empty component, which a list with rows does not render.
    expect(screen.queryByText(PRODUCTS_LOAD_ERROR_TEXT)).toBeNull();
  });

  it('a pull reloads the loaded pages and spins until they are back', async () => {
    renderScreen();
    await screen.findByText('Producto p1');
    const reload = gate();
    listAnswer = async () => {
      await reload.held;
      return page([product('r1')]);
    };
    // Calls the handler of the refresh control directly, inside act because it changes state.
    act(() => list().props.refreshControl.props.onRefresh());
    await waitFor(() => expect(list().props.refreshControl.props.refreshing).toBe(true));
    reload.release();
    expect(await screen.findByText('Producto r1')).toBeTruthy();
    await waitFor(() => expect(list().props.refreshControl.props.refreshing).toBe(false));
    // One page was loaded, so the pull asks for page 1 again and for no other.
    expect(listQueries().map((query) => query.get('pagina'))).toEqual(['1', '1']);
  });
});

describe('ProductsScreen: the search timing', () => {
  // With a fake clock the delay can be checked to the millisecond.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The async form also lets promises run between timers, so requests and answers make progress
  // while the clock moves.
  const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
  const searches = () => listQueries().map((query) => query.get('filtro'));

  it('two characters send no filtro; the third sends one request 500 ms later, trimmed', async () => {
    renderScreen();
    await waitFor(() => expect(searchField()).toBeTruthy());
    type('ca');
    await wait(1000);
    // Four characters, but two once trimmed, so this is still too short to search.
    type(' ca ');
    await wait(1000);
    // null means the request had no filtro parameter at all.
    expect(searches()).toEqual([null]);
    type(' caf ');
    // 499 ms and then 1 ms land on either side of the 500 ms limit: nothing is sent before it, one
    // request at it.
    await wait(499);
    expect(searches()).toEqual([null]);
    await wait(1);
    expect(searches()).toEqual([null, 'caf']);
    await wait(1000);
    expect(searches()).toEqual([null, 'caf']);
    // Back to two: the whole list at once, from the cache.
    type('ca');
    // The clock does not move here. "caf" had found no rows, so p1 on screen shows that the short
    // text took effect without the delay.
    await wait(0);
    expect(screen.getByText('Producto p1')).toBeTruthy();
    expect(searches()).toEqual([null, 'caf']);
  });
});

describe('ProductsScreen: where it leads', () => {
  // The controls are functions because there is nothing to look up until the screen has rendered.
  // "null" is what RouteProbe prints for a route opened without parameters.
  it.each([
    [
      'a card',
      () => screen.getByText('Producto p2'),
      'ProductDetailsScreen {"productId":"p2","origin":"ProductsScreen"}',
    ],
    [
      '"Productos del catálogo"',
      () => screen.getByText('Productos del catálogo'),
      'ProductCatalogScreen null',
    ],
    ['the "+"', () => addButton()!, 'NewProductScreen null'],
  ])('%s opens its screen', async (_case, control, opened) => {
    renderScreen();
    await screen.findByText('Producto p2');
    fireEvent.press(control());
    expect(await screen.findByText(opened)).toBeTruthy();
  });

  it('the empty state\'s "+" opens the new product form', async () => {
    listAnswer = () => page([]);
    renderScreen();
    await screen.findByText(NO_PRODUCTS_TEXT);
    fireEvent.press(screen.getByRole('button', { name: 'Agregar' }));
    expect(await screen.findByText('NewProductScreen null')).toBeTruthy();
  });
});

// The texts a card shows, top to bottom.
const cardTexts = async (id: string) =>
  within(await screen.findByTestId(`product-row-${id}`))
    .getAllByText(/./)
    .map((node) => node.props.children);

describe('ProductCard', () => {
  // The discount is a share or an amount depending on the flag: 10 % of 100 leaves 90, while an
  // amount of 15 leaves 85. Without a discount both prices are equal.
  it.each([
    [
      'a 10 % discount',
      { precio_venta: 100, descuento: 10, descuento_en_porcentaje: true },
      '$100.00',
      '$90.00',
    ],
    [
      'an amount discount of 15',
      { precio_venta: 100, descuento: 15, descuento_en_porcentaje: false },
      '$100.00',
      '$85.00',
    ],
    // Not cut to cents.
    [
      'no discount on 1.15',
      { precio_venta: 1.15, descuento: 0, descuento_en_porcentaje: false },
      '$1.15',
      '$1.15',
    ],
    ['no discount given', { precio_venta: 18, descuento: null }, '$18.00', '$18.00'],
  ])(
    'with %s shows its code, both prices and its stock',
    async (_case, prices, regular, discounted) => {
      listAnswer = () => page([product('a1', { codigo: 'RC-600', stock: 40, ...prices })]);
      renderScreen();
      // Comparing the whole array checks the order and rules out extra texts, such as a second
      // price line.
      expect(await cardTexts('a1')).toEqual([
        'Producto a1',
        'Código:',
        'RC-600',
        'Precio regular:',
        regular,
        'Precio descuento:',
        discounted,
        'Inventario:',
        '40',
      ]);
    },
  );

  it('a product without a photo shows the default picture, with the spinner until it loads', async () => {
    listAnswer = () => page([product('a1', { url_Foto: '' })]);
    renderScreen();
    const card = within(await screen.findByTestId('product-row-a1'));
    const picture = card.getByLabelText('Foto de Producto a1');
    expect(picture.props.source).toBe(PICTURES['nelvo-producto-default']);
    expect(card.getByTestId('product-photo-loading')).toBeTruthy();
    // The test renderer loads no image, so the event that ends the spinner is fired by hand.
    fireEvent(picture, 'onLoad');
    expect(card.queryByTestId('product-photo-loading')).toBeNull();
  });
});
