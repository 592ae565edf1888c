/*
 * Drives the catalogue screen against a mocked server: choosing categories, searching, ticking
 * products, editing prices, adding them and loading further pages. Each test steers the server
 * through two answer functions that it may replace at any point, even between two requests.
 * Results are read from the recorded requests, the visible texts and the loader flag in the store.
 * Most tests go through `open`, which waits for the first rows; those that watch the first load or
 * make it fail start from renderScreen.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { signedIn, signedInUser } from '@/test/fixtures';
import { gate } from '@/test/gate';
import { setupMswServer, unanswered } from '@/test/msw';
import { renderWithProviders } from '@/test/renderWithProviders';
import { openerScreen } from '@/test/screens';
import { recordSentRequests, TEST_API } from '@/test/sentRequests';
import { DEFAULT_ERROR_MESSAGE } from '@/shell/api/handleApiError';
import type { CatalogProductRecord } from '@/products/records';
import { catalogueHandlers } from '@/products/testFixtures';

import {
  CATALOG_ADDED_TEXT,
  CATALOG_LOAD_ERROR_TEXT,
  CATALOG_SEARCH_PLACEHOLDER,
  ProductCatalogScreen,
} from './ProductCatalogScreen';

const server = setupMswServer();

// A search answers 500 ms after the last keystroke: room for a busy machine.
// Room on a busy machine for the search's pause and the answers.
const AFTER_SEARCH = { timeout: 10_000 };
// Must be longer than the 10 seconds of AFTER_SEARCH; Jest's default of 5 would end the test
// before that wait runs out.
jest.setTimeout(30_000);
const { sent } = recordSentRequests();

/**
 * The purchase price is half the sale price given here, which is where the expected bodies get
 * theirs: 38 gives 19, 17 gives 8.5.
 */
const product = (id: number, nombre: string, precio_venta = 10): CatalogProductRecord => ({
  id,
  nombre,
  url_Foto: null,
  precio_venta,
  precio_compra: precio_venta / 2,
});
const WATER = product(9003, 'Agua natural 600 ml', 10);
const COLA = product(9001, 'Refresco de cola 2 L', 38);
const CHIPS = product(9011, 'Papas fritas adobadas 45 g', 17);
/**
 * Ids and names count up from `from`: rows(19, 21) makes "Genérico 21" to "Genérico 39", so a
 * second page does not repeat the first.
 */
const rows = (count: number, from = 1) =>
  Array.from({ length: count }, (_, index) => product(from + index, `Genérico ${from + index}`));

type Answer = (query: URLSearchParams) => Response | Promise<Response>;
/**
 * The answer carries no total, so the screen has to tell the last page by the number of rows.
 */
const page = (items: CatalogProductRecord[]) => HttpResponse.json({ data: { items } });

// The catalogue: the search finds by name, the rest as the test sets.
let catalogAnswer: Answer;
let addAnswer: () => Response | Promise<Response>;
beforeEach(() => {
  // Filters by name without regard to case, so 'agua' leaves WATER alone. Page and category are
  // ignored here, which is why the category tests check the query sent and not the rows.
  catalogAnswer = (query) => {
    const filtro = query.get('filtro')?.toLowerCase();
    const all = [WATER, COLA, CHIPS];
    return page(filtro ? all.filter((row) => row.nombre.toLowerCase().includes(filtro)) : all);
  };
  addAnswer = () => HttpResponse.json({ mensaje: 'Se agregaron los productos a tu negocio.' });
  // The handlers look up catalogAnswer and addAnswer when a request arrives. Passing the functions
  // directly would fix them at this point, and a test's later assignment would have no effect.
  server.use(
    ...catalogueHandlers(),
    http.get(`${TEST_API}/store/productos/generico`, ({ request }) =>
      catalogAnswer(new URL(request.url).searchParams),
    ),
    http.post(`${TEST_API}/store/productos/createArray`, () => addAnswer()),
  );
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const Stack = createNativeStackNavigator();

/**
 * Stops at the opener, so a test can watch the loader from the very start of the first load.
 */
const renderScreen = () =>
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen
        name="Opener"
        component={openerScreen('Abrir catálogo', 'ProductCatalogScreen')}
      />
      <Stack.Screen name="ProductCatalogScreen" component={ProductCatalogScreen} />
    </Stack.Navigator>,
    { navigation: true, preloadedState: signedIn },
  );

const settle = () => act(async () => {});

/**
 * Waits for WATER, so it suits answers that contain that row. Tests with other rows or a failing
 * load do these steps themselves.
 */
const open = async () => {
  const rendered = renderScreen();
  fireEvent.press(await screen.findByText('Abrir catálogo'));
  await screen.findByText(WATER.nombre);
  return rendered;
};

/**
 * The recorded path includes the query string. The "?" in the prefix keeps other paths out, and
 * the base address is there because URL cannot parse a bare path.
 */
const catalogQueries = () =>
  sent
    .filter(({ path }) => path.startsWith('/api/store/productos/generico?'))
    .map(({ path }) => new URL(path, TEST_API).searchParams);
const additions = () =>
  sent.filter(({ path }) => path === '/api/store/productos/createArray').map(({ body }) => body);

/**
 * The press toggles: a second call for the same name unticks it.
 */
const tick = (name: string) =>
  fireEvent.press(screen.getByRole('checkbox', { name: `Seleccionar ${name}` }));
const priceOf = (name: string) => screen.getByLabelText(`Precio de ${name}`);
/**
 * The label holds the number of ticked products, so finding it also checks the count.
 */
const addButton = (count: number) => screen.getByText(`Agregar (${count})`);
const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await settle();
};
const search = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(CATALOG_SEARCH_PLACEHOLDER), text);

/**
 * The button reads "Filtros" with nothing applied and "Cat.(n)" otherwise; the pattern takes both,
 * so a test can open the sheet again after applying. Waiting for "Bebidas" makes sure the
 * categories are there.
 */
const openFilter = async () => {
  fireEvent.press(screen.getByRole('button', { name: /^(Filtros|Cat\.\(\d+\))$/ }));
  await screen.findByRole('button', { name: 'Bebidas' });
};
const pill = (label: string) => screen.getByRole('button', { name: label });
/**
 * A button without any accessibility state counts as enabled.
 */
const isDisabled = (text: string) =>
  screen.getByRole('button', { name: text }).props.accessibilityState?.disabled === true;

describe('ProductCatalogScreen: the categories', () => {
  it('sends an empty categoria for none and the chosen ids joined for two; the button counts them', async () => {
    await open();
    expect(screen.getByText('Filtros')).toBeTruthy();
    expect(catalogQueries().map((query) => query.toString())).toEqual([
      'pagina=1&filas=20&categoria=',
    ]);

    await openFilter();
    // "Lácteos" is 103 and "Bebidas" 101. Chosen in this order they must be sent as '103,101', so
    // a sorted list would fail.
    fireEvent.press(pill('Lácteos'));
    fireEvent.press(pill('Bebidas'));
    await press('Aceptar');
    expect(await screen.findByText('Cat.(2)')).toBeTruthy();
    await waitFor(() => expect(catalogQueries()).toHaveLength(2));
    // In the order chosen.
    expect(catalogQueries()[1]?.get('categoria')).toBe('103,101');

    await openFilter();
    await press('Limpiar filtros');
    expect(await screen.findByText('Filtros')).toBeTruthy();
    // Every category again: the first list, from the cache.
    expect(catalogQueries().map((query) => query.get('categoria'))).toEqual(['', '103,101']);
    expect(screen.getByText(WATER.nombre)).toBeTruthy();
  });

  // The ticks in the sheet are a draft: they take effect with "Aceptar", and closing throws them
  // away.
  it('with every chip unticked both buttons are off, and closing keeps the applied list', async () => {
    await open();
    await openFilter();
    fireEvent.press(pill('Bebidas'));
    await press('Aceptar');
    await screen.findByText('Cat.(1)');

    await openFilter();
    expect(isDisabled('Aceptar')).toBe(false);
    fireEvent.press(pill('Bebidas'));
    expect(isDisabled('Aceptar')).toBe(true);
    expect(isDisabled('Limpiar filtros')).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    await settle();
    expect(screen.getByText('Cat.(1)')).toBeTruthy();
    // Opened again, it starts from what is applied.
    await openFilter();
    expect(pill('Bebidas').props.accessibilityState?.selected).toBe(true);
    expect(isDisabled('Aceptar')).toBe(false);
    // Two requests in all: unticking, closing and opening the sheet again asked the server for
    // nothing.
    expect(catalogQueries().map((query) => query.get('categoria'))).toEqual(['', '101']);
  });
});

describe('ProductCatalogScreen: the add', () => {
  // The field and the request may differ. '12a.5' loses its letter and '1.2.3' its second point,
  // giving 1.23. '12.' keeps its point in the field, so that decimals can follow, but is sent as
  // 12. An empty field and a lone point are sent as 0.
  it.each([
    ['letters and a second point typed', '12a.5', '12.5', 12.5],
    ['a later point dropped', '1.2.3', '1.23', 1.23],
    ['a cleared price', '', '', 0],
    ['a point alone', '.', '.', 0],
    ['a price ending in its point', '12.', '12.', 12],
  ])('%s: %p shows %p and sends %p', async (_case, typed, shown, sentPrice) => {
    await open();
    tick(WATER.nombre);
    fireEvent.changeText(priceOf(WATER.nombre), typed);
    expect(priceOf(WATER.nombre).props.value).toBe(shown);
    await press('Agregar (1)');
    expect(additions()).toEqual([
      { negocio_id: 10, products: [{ id: 9003, precio_venta: sentPrice, precio_compra: 5 }] },
    ]);
  });

  it('sends every ticked product, in the order ticked, also those the search no longer shows', async () => {
    await open();
    // COLA is ticked first although WATER stands above it in the list, so the expected body shows
    // the order of ticking and not that of the rows.
    tick(COLA.nombre);
    tick(WATER.nombre);
    fireEvent.changeText(priceOf(COLA.nombre), '40');
    // A price typed for a product left unticked does not tick it and is not sent.
    fireEvent.changeText(priceOf(CHIPS.nombre), '20');
    // This leaves WATER as the one row on screen. COLA must still go out with its typed 40 and its
    // purchase price 19, so the selection cannot be rebuilt from the visible rows.
    search('agua');
    await waitFor(() => expect(screen.queryByText(COLA.nombre)).toBeNull(), AFTER_SEARCH);
    expect(screen.getByText('Resultados de búsqueda.')).toBeTruthy();
    await press('Agregar (2)');
    expect(additions()).toEqual([
      {
        negocio_id: 10,
        products: [
          { id: 9001, precio_venta: 40, precio_compra: 19 },
          { id: 9003, precio_venta: 10, precio_compra: 5 },
        ],
      },
    ]);
  });

  it('with none of the ticked products on screen it still sends them, and an unticked one not', async () => {
    await open();
    tick(COLA.nombre);
    tick(CHIPS.nombre);
    // The second press takes COLA out again. CHIPS remains the one ticked product, and the search
    // then hides it as well.
    tick(COLA.nombre);
    search('agua');
    await waitFor(() => expect(screen.queryByText(CHIPS.nombre)).toBeNull(), AFTER_SEARCH);
    await press('Agregar (1)');
    expect(additions()).toEqual([
      { negocio_id: 10, products: [{ id: 9011, precio_venta: 17, precio_compra: 8.5 }] },
    ]);
  });

  it.each([
    [
      "the answer's mensaje",
      { mensaje: 'Se agregaron 2 productos a tu negocio.' },
      'Se agregaron 2 productos a tu negocio.',
    ],
    ['its own text without one', {}, CATALOG_ADDED_TEXT],
  ])(
    'a success shows %s, refreshes the product lists and goes back on "Aceptar"',
    async (_case, body, text) => {
      addAnswer = () => HttpResponse.json(body);
      const { queryClient, store } = await open();
      // Puts one entry into each of three cached lists. No component watches them, so they are not
      // fetched again and their invalidated mark stays readable.
      for (const name of ['all-products-list', 'all-products-order', 'all-products-catalog']) {
        queryClient.setQueryData([name, 'seeded'], { pages: [], pageParams: [] });
      }
      tick(WATER.nombre);
      tick(COLA.nombre);
      await press('Agregar (2)');
      expect(await screen.findByText(text)).toBeTruthy();
      expect(store.getState().loader.isLoading).toBe(false);
      const invalidated = (name: string) =>
        queryClient.getQueryState([name, 'seeded'])?.isInvalidated === true;
      expect([invalidated('all-products-list'), invalidated('all-products-order')]).toEqual([
        true,
        true,
      ]);
      // The catalogue itself is left as it is; adding to the business's products marks just the
      // other two lists as stale.
      expect(invalidated('all-products-catalog')).toBe(false);
      await press('Aceptar');
      expect(await screen.findByText('Abrir catálogo')).toBeTruthy();
    },
  );

  it('a refused add keeps the selection and the prices, stays, and can be sent again', async () => {
    // The answer holds a general mensaje and a detailed errores entry; the dialog must show the
    // detail.
    addAnswer = () =>
      HttpResponse.json(
        { mensaje: 'Los productos no son válidos.', errores: ['El producto 9003 está repetido.'] },
        { status: 400 },
      );
    const { store } = await open();
    tick(WATER.nombre);
    fireEvent.changeText(priceOf(WATER.nombre), '11');
    await press('Agregar (1)');
    expect(await screen.findByText('El producto 9003 está repetido.')).toBeTruthy();
    expect(store.getState().loader.isLoading).toBe(false);
    await press('Aceptar');
    // Unlike after a success, "Aceptar" does not leave the screen here.
    expect(screen.queryByText('Abrir catálogo')).toBeNull();
    expect(priceOf(WATER.nombre).props.value).toBe('11');
    expect(
      screen.getByRole('checkbox', { name: `Seleccionar ${WATER.nombre}` }).props
        .accessibilityState,
    ).toEqual({ checked: true });

    addAnswer = () => HttpResponse.json({});
    await press('Agregar (1)');
    expect(await screen.findByText(CATALOG_ADDED_TEXT)).toBeTruthy();
    expect(additions()).toHaveLength(2);
    // Equal bodies prove that both the tick and the typed price of 11 outlived the refusal.
    expect(additions()[1]).toEqual(additions()[0]);
  });

  it('holds the loader while the add runs and sends it once however often it is pressed', async () => {
    // Does nothing until the request arrives; then it becomes the promise's resolve, so the test
    // decides when the add is answered.
    let answer: (response: Response) => void = () => undefined;
    addAnswer = () => new Promise<Response>((resolve) => (answer = resolve));
    const { store } = await open();
    tick(WATER.nombre);
    // Two presses with no wait in between and no answer yet: the second must be swallowed.
    fireEvent.press(addButton(1));
    fireEvent.press(addButton(1));
    await settle();
    expect(store.getState().loader.isLoading).toBe(true);
    answer(HttpResponse.json({}));
    expect(await screen.findByText(CATALOG_ADDED_TEXT)).toBeTruthy();
    expect(additions()).toHaveLength(1);
    expect(store.getState().loader.isLoading).toBe(false);
  });
});

describe('ProductCatalogScreen: the list', () => {
  it('covers its first load with the loader, not a next page; 20 rows ask another, 19 do not', async () => {
    // Holds back the second page until release is called, which gives the test time to see the
    // footer loader.
    const secondPage = gate();
    catalogAnswer = async (query) => {
      if (query.get('pagina') === '1') return page(rows(20));
      await secondPage.held;
      return page(rows(19, 21));
    };
    const { store } = renderScreen();
    fireEvent.press(await screen.findByText('Abrir catálogo'));
    await waitFor(() => expect(store.getState().loader.isLoading).toBe(true));
    await screen.findByText('Genérico 1');
    expect(store.getState().loader.isLoading).toBe(false);
    expect(screen.getByTestId('catalog-table-header')).toBeTruthy();

    // The first page came with 20 rows, so reaching the end asks for page 2. It shows the footer
    // loader while the global one stays off.
    fireEvent(screen.getByTestId('catalog-list'), 'onEndReached');
    expect(await screen.findByTestId('footer-loader')).toBeTruthy();
    expect(store.getState().loader.isLoading).toBe(false);
    secondPage.release();
    await waitFor(() => expect(screen.queryByTestId('footer-loader')).toBeNull());
    // Page 2 had 19 rows and so was the last one: reaching the end again must not ask for page 3.
    fireEvent(screen.getByTestId('catalog-list'), 'onEndReached');
    await settle();
    expect(catalogQueries().map((query) => query.get('pagina'))).toEqual(['1', '2']);
  });

  // A user without a business can still see the catalogue and tick rows; it is the add that fails.
  // No opener is needed, since nothing here goes back.
  it('without a business the add fails before any request, with the default text', async () => {
    renderWithProviders(
      <Stack.Navigator>
        <Stack.Screen name="ProductCatalogScreen" component={ProductCatalogScreen} />
      </Stack.Navigator>,
      {
        navigation: true,
        preloadedState: {
          auth: { user: { ...signedInUser, negocio_id: null }, isAuthenticated: true },
        },
      },
    );
    await screen.findByText(WATER.nombre);
    tick(WATER.nombre);
    await press('Agregar (1)');
    expect(await screen.findByText(DEFAULT_ERROR_MESSAGE)).toBeTruthy();
    expect(additions()).toEqual([]);
  });

  it('a failed load shows its error alone; "Reintentar" loads again', async () => {
    catalogAnswer = () => HttpResponse.json({ mensaje: 'Falla' }, { status: 500 });
    const { store } = renderScreen();
    fireEvent.press(await screen.findByText('Abrir catálogo'));
    expect(await screen.findByText(CATALOG_LOAD_ERROR_TEXT)).toBeTruthy();
    expect(store.getState().loader.isLoading).toBe(false);
    expect(screen.queryByTestId('catalog-table-header')).toBeNull();
    // Replaced before the press, so the retry gets a good answer. The text shown for the failure
    // is the screen's own and not the server's "Falla".
    catalogAnswer = () => page([WATER]);
    await press('Reintentar');
    expect(await screen.findByText(WATER.nombre)).toBeTruthy();
    expect(screen.queryByText(CATALOG_LOAD_ERROR_TEXT)).toBeNull();
  });

  // Unlike a failed first load, this one leaves rows on screen and does not show the load error
  // text.
  it('a failed next page keeps the rows and hides the header and the add bar', async () => {
    catalogAnswer = (query) =>
      query.get('pagina') === '1'
        ? page(rows(20))
        : HttpResponse.json({ mensaje: 'Falla' }, { status: 500 });
    renderScreen();
    fireEvent.press(await screen.findByText('Abrir catálogo'));
    await screen.findByText('Genérico 1');
    tick('Genérico 1');
    expect(addButton(1)).toBeTruthy();
    fireEvent(screen.getByTestId('catalog-list'), 'onEndReached');
    // The header's disappearance is the sign that the second page has failed; what follows is
    // checked after it.
    await waitFor(() => expect(screen.queryByTestId('catalog-table-header')).toBeNull());
    expect(screen.getByText('Genérico 1')).toBeTruthy();
    expect(screen.queryByText('Agregar (1)')).toBeNull();
    expect(screen.queryByText(CATALOG_LOAD_ERROR_TEXT)).toBeNull();
  });

  it('a search without results says so; one or two letters keep the whole catalogue', async () => {
    await open();
    search('zz');
    // Longer than the search's pause of 500 ms, so a search for 'zz' would have started by now if
    // two letters were enough.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(screen.getByText('Productos.')).toBeTruthy();
    expect(screen.getByText(WATER.nombre)).toBeTruthy();
    // Three letters once the spaces are trimmed, so this one is sent, as 'zzz'.
    search(' zzz ');
    expect(await screen.findByText('No se encontraron resultados', {}, AFTER_SEARCH)).toBeTruthy();
    expect(screen.getByText('Intenta con términos de búsqueda diferentes.')).toBeTruthy();
    expect(screen.getByText('Resultados de búsqueda.')).toBeTruthy();
    // The first load carries no filtro at all, hence null. That 'zz' is missing shows it was not
    // sent.
    expect(catalogQueries().map((query) => query.get('filtro'))).toEqual([null, 'zzz']);
  });

  it('leaving during the first load lets the loader go', async () => {
    // The first load gets no answer, so it cannot end by itself; it must be leaving the screen
    // that turns the loader off.
    catalogAnswer = () => unanswered();
    const { store } = renderScreen();
    fireEvent.press(await screen.findByText('Abrir catálogo'));
    await waitFor(() => expect(store.getState().loader.isLoading).toBe(true));
    fireEvent.press(screen.getByTestId('header-back-button'));
    expect(await screen.findByText('Abrir catálogo')).toBeTruthy();
    expect(store.getState().loader.isLoading).toBe(false);
  });
});
