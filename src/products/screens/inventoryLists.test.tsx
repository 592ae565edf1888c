/*
 * Exercises the inventory screens against a mocked server: the active switch, the search and
 * category filters, the deletion and the Excel export. renderInventory mounts a start screen whose
 * button opens the wanted route, and the open helpers wait until it shows. Requests are read back
 * from sent as text lines, toasts from the spied Toast.show, and cache effects from the query
 * client, which a test can seed with lists first. Each test starts from the handlers and mocks set
 * in beforeEach; handlers it adds with server.use take precedence over those.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import { http, HttpResponse } from 'msw';
import Toast from 'react-native-toast-message';

import { DEFAULT_ERROR_MESSAGE } from '@/shell/api/handleApiError';
import { downloadFile } from '@/shell/platform/fileDownload';
import { PICTURES } from '@/shell/theme/pictures';
import type { ScreenComponent } from '@/shell/routing';
import { signedIn } from '@/test/fixtures';
import { setupMswServer } from '@/test/msw';
import { createTestQueryClient, renderWithProviders } from '@/test/renderWithProviders';
import { openerScreen, placeholderScreen } from '@/test/screens';
import { recordSentRequests, requestLines, TEST_API } from '@/test/sentRequests';
import {
  DELETE_FAILED_TEXT,
  DELETE_QUESTION,
  DELETED_TEXT,
} from '@/products/helpers/useInventoryDeletion';
import { PRODUCT_QUERIES } from '@/products/queries/keys';
import { STATUS_FAILED_TEXT, STATUS_UPDATED_TEXT } from '@/products/queries/useInventory';
import type { InventoryItemRecord } from '@/products/records';
import { catalogueHandlers } from '@/products/testFixtures';

import { FilteredProductsInventoryScreen } from './FilteredProductsInventoryScreen';
import { InventoryScreen, NO_INVENTORY_TEXT } from './InventoryScreen';

// Replaces the platform module without loading it: the real rules come from downloadRules, and
// just downloadFile is faked. Jest hoists this call above the imports, so the screens get the fake
// as well.
jest.mock('@/shell/platform/fileDownload', () => ({
  ...jest.requireActual('@/shell/platform/downloadRules'),
  downloadFile: jest.fn(async () => undefined),
}));
const mockedDownload = jest.mocked(downloadFile);

const server = setupMswServer();
const { sent } = recordSentRequests();

const INVENTORY_URL = `${TEST_API}/store/inventario`;
const STATUS_URL = `${TEST_API}/store/inventario/desactivar/:id`;

/**
 * The overrides come last and win over the defaults.
 */
const item = (id: string, fields: Partial<InventoryItemRecord> = {}): InventoryItemRecord => ({
  id,
  activo: true,
  url_Foto: `http://localhost/api/archivos/${id}.png`,
  nombre: `Producto ${id}`,
  stock: 5,
  valorTotalStockProducto: 50,
  ...fields,
});

/**
 * The total has one decimal, which lets a test see that the row prints 585.6 as it is, without
 * padding it to cents.
 */
const COLA = item('cola', {
  nombre: 'Refresco de cola',
  stock: 48,
  valorTotalStockProducto: 585.6,
});
/**
 * Gathers three edge cases in one row: no stock, a total of zero and no photo.
 */
const CERVEZA = item('cerveza', {
  nombre: 'Cerveza clara',
  stock: 0,
  valorTotalStockProducto: 0,
  url_Foto: null,
});
const QUESO = item('queso', { nombre: 'Queso panela' });
const PAPAS = item('papas', { nombre: 'Papas fritas' });

// The rows of each category, and of the whole inventory.
const BY_CATEGORY: Record<string, InventoryItemRecord[]> = {
  '': [COLA, CERVEZA],
  '101': [COLA, CERVEZA],
  '102': [PAPAS],
  '103': [QUESO],
};

/**
 * The rows function runs at each request with that request's query, so a handler can answer by
 * filter or read a variable the test changes later.
 */
const inventory = (rows: (query: URLSearchParams) => InventoryItemRecord[]) =>
  http.get(INVENTORY_URL, ({ request }) =>
    HttpResponse.json({ data: { items: rows(new URL(request.url).searchParams) } }),
  );
/**
 * A request without categoria_id falls to the '' entry, the whole inventory. An unknown id gives
 * an empty list, not an error.
 */
const byCategory = () => inventory((query) => BY_CATEGORY[query.get('categoria_id') ?? ''] ?? []);

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Keeps toasts from being shown and records their arguments for toastLines.
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // mockReset drops earlier calls and a rejection set by another test, but the implementation too,
  // so the resolved result has to be set again.
  mockedDownload.mockReset().mockResolvedValue(undefined);
  server.use(...catalogueHandlers(), byCategory());
});
afterEach(() => jest.restoreAllMocks());

const Stack = createNativeStackNavigator();

/**
 * The screen is opened by navigation, not mounted as the first route, so it gets its parameters as
 * in the app. The query client can be passed in already filled.
 */
const renderInventory = ({
  queryClient = createTestQueryClient(),
  start = ['InventoryScreen', undefined] as [string, object | undefined],
} = {}) => {
  const rendered = renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="Start" component={openerScreen('Abrir', ...start)} />
      <Stack.Screen name="InventoryScreen" component={InventoryScreen} />
      <Stack.Screen
        name="FilteredProductsInventoryScreen"
        component={FilteredProductsInventoryScreen as ScreenComponent}
      />
      {['DetailsInventoryScreen', 'EditProductScreen', 'NewProductScreen'].map((name) => (
        <Stack.Screen key={name} name={name} component={placeholderScreen(name)} />
      ))}
    </Stack.Navigator>,
    { navigation: true, preloadedState: signedIn, queryClient },
  );
  fireEvent.press(screen.getByText('Abrir'));
  // The client is handed back so that a test can inspect the cache after acting on the screen.
  return { ...rendered, queryClient };
};

/**
 * Waits for the cola row, so the inventory has to contain it. A test with an empty inventory calls
 * renderInventory itself.
 */
const openInventory = async (setup?: Parameters<typeof renderInventory>[0]) => {
  const rendered = renderInventory(setup);
  await screen.findByText('Refresco de cola');
  return rendered;
};

/**
 * Waits for the title alone, which does not depend on the rows; callers wait for those themselves.
 */
const openCategory = async (categoryId: number | string, categoryName: string) => {
  const rendered = renderInventory({
    start: ['FilteredProductsInventoryScreen', { categoryId, categoryName }],
  });
  await screen.findByText(`Productos en la categoría: ${categoryName}.`);
  return rendered;
};

/**
 * Waits in real time, 30 ms unless told otherwise, so that an unwanted request or update has a
 * chance to appear before a test asserts its absence. It needs a real setTimeout.
 */
const settle = (ms = 30) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
const row = (id: string) => within(screen.getByTestId(`inventory-row-${id}`));
const switchOf = (name: string) => screen.getByLabelText(`Activo: ${name}`);
/**
 * The "?" leaves out the status and Excel requests, whose paths continue with "/".
 */
const inventoryGets = () =>
  requestLines(sent).filter((line) => line.startsWith('GET /api/store/inventario?'));
const statusPuts = () => requestLines(sent).filter((line) => line.startsWith('PUT'));
/**
 * A key that is not cached counts as fresh, so a list has to be seeded before false says anything
 * about it.
 */
const isStale = (queryClient: QueryClient, key: readonly unknown[]) =>
  queryClient.getQueryState(key)?.isInvalidated ?? false;

// Cached lists of the other screens, to see which a write makes stale.
const OTHER_LISTS = {
  products: PRODUCT_QUERIES.allProductsList.key(''),
  order: PRODUCT_QUERIES.allProductsOrder.key(''),
  filtered: PRODUCT_QUERIES.allProductsInventoryListFiltered.key(),
};
const withOtherLists = () => {
  const queryClient = createTestQueryClient();
  for (const key of Object.values(OTHER_LISTS)) {
    // An infinite query without pages is enough: the tests look at the stale mark, not at the
    // content.
    queryClient.setQueryData(key, { pages: [], pageParams: [] });
  }
  return queryClient;
};

// Status answers held until the test lets them go, in the order they came.
const holdStatusAnswers = () => {
  // Each entry pairs the requested state with the function that resolves its pending response.
  const held: { active: string | null; answer: (response: Response) => void }[] = [];
  server.use(
    http.put(
      STATUS_URL,
      ({ request }) =>
        new Promise<Response>((resolve) => {
          held.push({ active: new URL(request.url).searchParams.get('active'), answer: resolve });
        }),
    ),
  );
  // Waits until a request has arrived, then answers the oldest. Answered entries leave held, so
  // its length counts the open requests, while statusPuts counts all that were sent.
  const answerNext = async (response: Response) => {
    await waitFor(() => expect(held.length).toBeGreaterThan(0));
    held.shift()!.answer(response);
    await settle();
  };
  return { held, answerNext };
};
/**
 * Functions, because each answer needs a Response whose body has not been read.
 */
const OK = () => HttpResponse.json({ mensaje: 'Producto desactivado correctamente.' });
const REFUSED = () => HttpResponse.json({ mensaje: 'No' }, { status: 500 });
/**
 * Reduces each toast to type, title and message, so that position and offset do not matter in
 * comparisons.
 */
const toastLines = () =>
  jest.mocked(Toast.show).mock.calls.map(([shown]) => [shown?.type, shown?.text1, shown?.text2]);

describe('the active switch', () => {
  test('off then on while the first is held: the second goes after the first answer, ending on', async () => {
    const { held, answerNext } = holdStatusAnswers();
    await openInventory();
    fireEvent(switchOf('Refresco de cola'), 'valueChange', false);
    // The second change has to come while the first request is open, otherwise there is nothing to
    // queue behind.
    await waitFor(() => expect(held).toHaveLength(1));
    fireEvent(switchOf('Refresco de cola'), 'valueChange', true);
    // The switch shows the new choice at once, before any answer.
    expect(switchOf('Refresco de cola')).toHaveProp('value', true);
    await settle();
    // After a pause there is still one request: the change to true waits for the answer to false.
    expect(statusPuts()).toEqual(['PUT /api/store/inventario/desactivar/cola?active=false']);

    await answerNext(OK());
    await waitFor(() => expect(statusPuts()).toHaveLength(2));
    expect(statusPuts()[1]).toBe('PUT /api/store/inventario/desactivar/cola?active=true');
    await answerNext(HttpResponse.json({ mensaje: 'Producto activado correctamente.' }));
    expect(switchOf('Refresco de cola')).toHaveProp('value', true);
    expect(toastLines().map(([, , text2]) => text2)).toEqual([
      'Producto desactivado correctamente.',
      'Producto activado correctamente.',
    ]);
  });

  test('the first refused while the second waits: no second request, the switch stays on', async () => {
    const { held, answerNext } = holdStatusAnswers();
    await openInventory();
    fireEvent(switchOf('Refresco de cola'), 'valueChange', false);
    await waitFor(() => expect(held).toHaveLength(1));
    fireEvent(switchOf('Refresco de cola'), 'valueChange', true);
    await answerNext(REFUSED());
    // A longer pause than usual, to give a queued second request time to show up if it were going
    // to be sent.
    await settle(60);
    expect(statusPuts()).toHaveLength(1);
    // The server refused to turn the product off, so it is still on there, which is also the last
    // choice. A second request would change nothing.
    expect(switchOf('Refresco de cola')).toHaveProp('value', true);
    expect(toastLines()).toEqual([['error', '¡Error!', STATUS_FAILED_TEXT]]);
  });

  test('a lone refusal turns the switch back; the product lists stay fresh', async () => {
    const queryClient = withOtherLists();
    const { answerNext } = holdStatusAnswers();
    await openInventory({ queryClient });
    fireEvent(switchOf('Refresco de cola'), 'valueChange', false);
    // Off before the answer, so the check after the refusal proves a return and not a switch that
    // never moved.
    expect(switchOf('Refresco de cola')).toHaveProp('value', false);
    await answerNext(REFUSED());
    await waitFor(() => expect(switchOf('Refresco de cola')).toHaveProp('value', true));
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ position: 'bottom', bottomOffset: 60, text1: '¡Error!' }),
    );
    // Nothing changed on the server, so the other lists have no reason to reload.
    expect(isStale(queryClient, OTHER_LISTS.products)).toBe(false);
    expect(isStale(queryClient, OTHER_LISTS.order)).toBe(false);
  });

  test.each([
    [
      'its mensaje',
      { mensaje: 'Producto desactivado correctamente.' },
      'Producto desactivado correctamente.',
    ],
    ['the default text without one', {}, STATUS_UPDATED_TEXT],
  ])(
    'a success shows %s and makes both product lists stale, not the inventory',
    async (_case, body, text2) => {
      // The two product lists must be in the cache beforehand, or there would be no mark to read.
      const queryClient = withOtherLists();
      server.use(http.put(STATUS_URL, () => HttpResponse.json(body)));
      await openInventory({ queryClient });
      fireEvent(switchOf('Refresco de cola'), 'valueChange', false);
      await waitFor(() => expect(Toast.show).toHaveBeenCalled());
      expect(toastLines()).toEqual([['success', '¡Listo!', text2]]);
      expect(isStale(queryClient, OTHER_LISTS.products)).toBe(true);
      expect(isStale(queryClient, OTHER_LISTS.order)).toBe(true);
      // Neither marked stale nor fetched again: the count of one GET below is the first load.
      expect(isStale(queryClient, PRODUCT_QUERIES.allProductsInventoryList.key(''))).toBe(false);
      expect(inventoryGets()).toHaveLength(1);
      expect(switchOf('Refresco de cola')).toHaveProp('value', false);
    },
  );

  test('a reloaded list with another activo leaves a cached switch alone', async () => {
    // The handler reads this variable at each request, so changing it alters the next answer.
    let activo = true;
    server.use(inventory(() => [{ ...COLA, activo }, CERVEZA]));
    const { queryClient } = await openInventory();
    activo = false;
    await act(() =>
      queryClient.refetchQueries({ queryKey: PRODUCT_QUERIES.allProductsInventoryList.prefix }),
    );
    // Two GETs prove that the reload took place; without this, an unchanged switch could just mean
    // that nothing was fetched.
    expect(inventoryGets()).toHaveLength(2);
    expect(switchOf('Refresco de cola')).toHaveProp('value', true);
  });
});

describe('InventoryScreen', () => {
  test("a row's cells: stock 0 shows, a total of 0 is empty, no photo is the default picture", async () => {
    await openInventory();
    expect(row('cola').getByText('48')).toBeOnTheScreen();
    expect(row('cola').getByText('585.6')).toBeOnTheScreen();
    // Stock and total are both 0 in this row, so a single "0" means that the stock is printed and
    // the total's cell is left blank.
    expect(row('cerveza').getAllByText('0')).toHaveLength(1);
    expect(row('cerveza').getByLabelText('Cerveza clara')).toHaveProp(
      'source',
      PICTURES['nelvo-producto-default'],
    );
    expect(row('cola').getByLabelText('Refresco de cola')).toHaveProp('source', {
      uri: COLA.url_Foto,
    });
    expect(inventoryGets()).toEqual(['GET /api/store/inventario?pagina=1&filas=10&filtro=']);
    // The business travels outside the query string: it is recorded next to the path, as text.
    expect(sent.find((request) => request.path.startsWith('/api/store/inventario?'))).toMatchObject(
      { negocio_id: '10' },
    );
  });

  test('searches of one, two and "  ab  " characters list the whole inventory', async () => {
    await openInventory();
    const search = screen.getByPlaceholderText('Buscar por nombre o categoría...');
    // "  ab  " has six characters but two once trimmed, so it counts as short like the others.
    for (const text of ['a', 'ab', '  ab  ']) fireEvent.changeText(search, text);
    // Far longer than the default pause, so that a delayed search would have gone out by now.
    await settle(700);
    // A set allows the whole list to be asked for more than once but permits no other query, such
    // as one with filtro=ab.
    expect(new Set(inventoryGets())).toEqual(
      new Set(['GET /api/store/inventario?pagina=1&filas=10&filtro=']),
    );
    expect(screen.queryByText('No se encontraron resultados')).toBeNull();
    expect(screen.getByText('Refresco de cola')).toBeOnTheScreen();
  });

  test('a fruitless search keeps the top block; an empty inventory shows only its empty state', async () => {
    // Just the exact text "zzz" finds nothing; the first load, with an empty filtro, still brings
    // the cola row that openInventory waits for.
    server.use(inventory((query) => (query.get('filtro') === 'zzz' ? [] : [COLA])));
    await openInventory();
    fireEvent.changeText(screen.getByPlaceholderText('Buscar por nombre o categoría...'), 'zzz');
    // The search starts after a typing pause, so the wait is set to 2 s.
    expect(
      await screen.findByText('No se encontraron resultados', {}, { timeout: 2000 }),
    ).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Buscar por nombre o categoría...')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Filtrar categoría' })).toBeOnTheScreen();
    expect(screen.queryByTestId('inventory-table-header')).toBeNull();
  });

  test('an inventory without products and no search: neither top block nor header', async () => {
    server.use(inventory(() => []));
    renderInventory();
    expect(await screen.findByText(NO_INVENTORY_TEXT)).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText('Buscar por nombre o categoría...')).toBeNull();
    expect(screen.queryByTestId('inventory-table-header')).toBeNull();
  });

  test('a pick in the category sheet opens the one-category list', async () => {
    await openInventory();
    fireEvent.press(screen.getByRole('button', { name: 'Filtrar categoría' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Botanas' }));
    expect(await screen.findByText('Productos en la categoría: Botanas.')).toBeOnTheScreen();
    expect(await screen.findByText('Papas fritas')).toBeOnTheScreen();
    // The last request is the one to check, because the whole inventory was asked for before the
    // pick.
    expect(inventoryGets().at(-1)).toBe(
      'GET /api/store/inventario?pagina=1&filas=10&filtro=&categoria_id=102',
    );
  });
});

/**
 * Goes through the row's menu and the question up to the chosen button, without waiting for the
 * outcome. NAMES and nameOf are declared below, which works because they are read when this runs.
 */
const deleteRow = async (id: string, confirm: 'Aceptar' | 'Cancelar') => {
  fireEvent.press(screen.getByLabelText(`Opciones de ${nameOf(id)}`));
  fireEvent.press(await screen.findByRole('button', { name: 'Eliminar' }));
  expect(await screen.findByText(DELETE_QUESTION)).toBeOnTheScreen();
  fireEvent.press(screen.getByText(confirm));
};
const NAMES: Record<string, string> = { cola: COLA.nombre, papas: PAPAS.nombre };
const nameOf = (id: string) => NAMES[id]!;
const deletes = () => requestLines(sent).filter((line) => line.startsWith('DELETE'));

describe('the deletion', () => {
  test('"Cancelar" sends nothing', async () => {
    await openInventory();
    await deleteRow('cola', 'Cancelar');
    // Gives a request time to appear, so that the empty list of deletions means something.
    await settle();
    expect(deletes()).toEqual([]);
    expect(screen.queryByText(DELETED_TEXT)).toBeNull();
  });

  test.each([
    {
      screenName: 'InventoryScreen',
      open: () => openInventory({ queryClient: withOtherLists() }),
      id: 'cola',
      filteredStale: false,
    },
    {
      screenName: 'FilteredProductsInventoryScreen',
      // Cannot use openInventory, which waits for the cola row: category 102 holds the crisps
      // alone.
      open: async () => {
        const rendered = renderInventory({
          queryClient: withOtherLists(),
          start: ['FilteredProductsInventoryScreen', { categoryId: 102, categoryName: 'Botanas' }],
        });
        await screen.findByText('Papas fritas');
        return rendered;
      },
      id: 'papas',
      filteredStale: true,
    },
  ])('from $screenName: the fixed success text and the lists made stale', async (setup) => {
    server.use(
      http.delete(`${TEST_API}/store/productos/:id`, () =>
        HttpResponse.json({ mensaje: 'Otro texto' }),
      ),
    );
    const { queryClient, store } = await setup.open();
    // The whole inventory as the screen beneath the one-category list holds it.
    queryClient.setQueryData(PRODUCT_QUERIES.allProductsInventoryList.key('x'), {
      pages: [],
      pageParams: [],
    });
    await deleteRow(setup.id, 'Aceptar');
    expect(await screen.findByText(DELETED_TEXT)).toBeOnTheScreen();
    // The server's own message is ignored on success, and the fixed text is shown in its place.
    expect(screen.queryByText('Otro texto')).toBeNull();
    expect(deletes()).toEqual([`DELETE /api/store/productos/${setup.id}`]);
    // No mounted list uses the key 'x', so no refetch can clear its mark before it is read.
    expect(isStale(queryClient, PRODUCT_QUERIES.allProductsInventoryList.key('x'))).toBe(true);
    expect(isStale(queryClient, OTHER_LISTS.products)).toBe(true);
    expect(isStale(queryClient, OTHER_LISTS.order)).toBe(true);
    // Checked from the whole inventory, where no mounted screen shows this list. On the
    // one-category screen a finished refetch would clear the mark again.
    if (!setup.filteredStale) {
      expect(isStale(queryClient, OTHER_LISTS.filtered)).toBe(false);
    }
    // Closing the message comes before the loader check, which shows that the deletion left
    // nothing loading behind it.
    fireEvent.press(screen.getByText('Aceptar'));
    await waitFor(() => expect(screen.queryByText(DELETED_TEXT)).toBeNull());
    expect(store.getState().loader.isLoading).toBe(false);
  });

  test("a refusal with a mensaje shows the fixed text, not the server's", async () => {
    server.use(
      http.delete(`${TEST_API}/store/productos/:id`, () =>
        HttpResponse.json({ mensaje: 'El producto tiene ventas' }, { status: 400 }),
      ),
    );
    const { store } = await openInventory();
    await deleteRow('cola', 'Aceptar');
    expect(await screen.findByText(DELETE_FAILED_TEXT)).toBeOnTheScreen();
    expect(screen.queryByText('El producto tiene ventas')).toBeNull();
    expect(store.getState().loader.isLoading).toBe(false);
  });
});

describe('FilteredProductsInventoryScreen', () => {
  test('opens on the route category (an id as text too) with its chip chosen, reloading a cached list', async () => {
    const queryClient = createTestQueryClient();
    // The key takes no category, so the list of one category can be found in the cache when
    // another is opened. Here cheese is cached while category 102 is requested.
    queryClient.setQueryData(PRODUCT_QUERIES.allProductsInventoryListFiltered.key(), {
      pages: [{ data: { items: [QUESO] } }],
      pageParams: [1],
    });
    renderInventory({
      queryClient,
      start: ['FilteredProductsInventoryScreen', { categoryId: '102', categoryName: 'Botanas' }],
    });
    expect(await screen.findByText('Papas fritas')).toBeOnTheScreen();
    // Exactly one request, for the route's category: the cached rows do not stand in for it, and
    // it is not sent twice.
    expect(inventoryGets()).toEqual([
      'GET /api/store/inventario?pagina=1&filas=10&filtro=&categoria_id=102',
    ]);
    await waitFor(() => expect(screen.getByRole('tab', { name: 'Botanas' })).toBeSelected());
    expect(screen.getByRole('tab', { name: 'Bebidas' })).not.toBeSelected();
  });

  test('chips B then C quickly: the last request names C and its rows show', async () => {
    await openCategory(101, 'Bebidas');
    await screen.findByText('Refresco de cola');
    await screen.findByRole('tab', { name: 'Botanas' });
    // Both presses come without a wait between them, so the second category is chosen before the
    // first can be answered.
    fireEvent.press(screen.getByRole('tab', { name: 'Botanas' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Lácteos' }));
    // The title follows the press at once, ahead of the rows.
    expect(screen.getByText('Productos en la categoría: Lácteos.')).toBeOnTheScreen();
    expect(await screen.findByText('Queso panela')).toBeOnTheScreen();
    await settle();
    // Looks at the last request alone, so it does not matter whether one for 102 was sent in
    // between.
    expect(inventoryGets().at(-1)).toBe(
      'GET /api/store/inventario?pagina=1&filas=10&filtro=&categoria_id=103',
    );
    expect(screen.queryByText('Papas fritas')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Lácteos' })).toBeSelected();
  });
});

describe('the Excel export', () => {
  // Fakes the date and leaves the listed timers real, because the waits, the pauses and the mocked
  // server's answers would hang on a clock that nobody advances.
  const onlyDateFaked = () =>
    jest.useFakeTimers({
      doNotFake: [
        'nextTick',
        'setImmediate',
        'clearImmediate',
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'queueMicrotask',
        'hrtime',
        'performance',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'requestIdleCallback',
        'cancelIdleCallback',
      ],
    });
  afterEach(() => jest.useRealTimers());

  // Pressing the button just asks for confirmation; the export starts with "Aceptar".
  const exportNow = async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Descargar Excel' }));
    expect(
      screen.getByText('Vas a descargar tus productos del inventario. ¿Deseas continuar?'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Aceptar'));
  };
  const SUCCESS =
    'El archivo de productos del inventario se ha descargado y guardado correctamente. Puedes encontrarlo en tu carpeta de descargas.';

  // Day and month have no leading zeros. 20:00 at -06:00 on the 17th is already 02:00 UTC on the
  // 18th, so a name built from the UTC date would say 18-12-2026. The case relies on a test time
  // zone where it is still the 17th.
  test.each([
    ['7 March 2027', '2027-03-07T12:00:00-06:00', 'inventario_7-3-2027.xlsx'],
    ['17 December 2026, after 18:00', '2026-12-17T20:00:00-06:00', 'inventario_17-12-2026.xlsx'],
  ])('on %s the file is named after the device date', async (_day, now, fileName) => {
    server.use(
      http.get(`${INVENTORY_URL}/excel`, () =>
        HttpResponse.json({ urlExcel: 'http://localhost/api/archivos/inv.xlsx' }),
      ),
    );
    await openInventory();
    // The date is changed after the list has loaded, so the loading runs on the real clock, and
    // before the export, which reads the date for the file name.
    onlyDateFaked();
    jest.setSystemTime(new Date(now));
    await exportNow();
    expect(await screen.findByText(SUCCESS)).toBeOnTheScreen();
    expect(mockedDownload).toHaveBeenCalledWith(
      expect.objectContaining({ url: 'http://localhost/api/archivos/inv.xlsx', fileName }),
    );
    expect(sent.find((request) => request.path === '/api/store/inventario/excel')).toMatchObject({
      negocio_id: '10',
    });
  });

  // The export has two steps, fetching the link and downloading the file. Each case breaks one of
  // them, and each step has its own text.
  test.each([
    ['a refused link shows the default text', 'refused', DEFAULT_ERROR_MESSAGE],
    [
      'a failed download shows its text alone',
      'download',
      'Ha ocurrido un error al intentar descargar el archivo. Por favor, intenta de nuevo.',
    ],
  ])('%s', async (_case, failure, shown) => {
    server.use(
      http.get(`${INVENTORY_URL}/excel`, () =>
        failure === 'refused'
          ? HttpResponse.json({ mensaje: 'Sin permiso' }, { status: 403 })
          : HttpResponse.json({ urlExcel: 'http://localhost/api/archivos/inv.xlsx' }),
      ),
    );
    // Here the link request succeeds and the failure comes from the download alone.
    if (failure === 'download') mockedDownload.mockRejectedValue(new Error('no space'));
    const { store } = await openInventory();
    await exportNow();
    expect(await screen.findByText(shown)).toBeOnTheScreen();
    expect(screen.queryByText(SUCCESS)).toBeNull();
    // The server's reason for the 403 is not passed on to the user.
    expect(screen.queryByText('Sin permiso')).toBeNull();
    // A failure at either step must also end the loading state, or the loader would stay on.
    expect(store.getState().loader.isLoading).toBe(false);
  });
});
