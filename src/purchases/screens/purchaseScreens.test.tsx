/*
 * Renders the purchase screens in a native stack with a preloaded signed-in store and a query
 * client, and checks them by what is drawn, what the store holds and what was requested from the
 * MSW server. Tests of the form, the repurchase and the details go through `open`, which presses
 * an opener screen and waits for the target to settle, while the list tests render their screen
 * directly. Server answers are set per test, and a `gate` holds one back when the loading state
 * has to be observed before it is released. `sent` is shared by the whole module, so the counts
 * and empty checks on it need it to hold just the current test's requests.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { Text } from 'react-native';

import { signedIn } from '@/test/fixtures';
import { setupMswServer } from '@/test/msw';
import { openerScreen } from '@/test/screens';
import { createTestQueryClient, renderWithProviders } from '@/test/renderWithProviders';
import { recordSentRequests } from '@/test/sentRequests';
import { setSelectedProduct, type ProductRecord } from '@/products';
import { PURCHASE_QUERIES } from '@/purchases/queries/keys';
import type { PurchaseRecord } from '@/purchases/records';
import type { PurchasesStackParamList } from '@/purchases/routes';
import { setSelectedSupplier } from '@/purchases/state/selectedSupplierSlice';
import { gate, purchase, PURCHASES_URL, supplier } from '@/purchases/testFixtures';

import { FilteredPurchasesScreen } from './FilteredPurchasesScreen';
import { NewPurchaseScreen, PURCHASE_FAILED_TEXT } from './NewPurchaseScreen';
import { PURCHASE_LOAD_ERROR_TEXT, PurchaseDetailsScreen } from './PurchaseDetailsScreen';
import {
  NO_PURCHASES_TEXT,
  NO_SUPPLIER_RESULTS_TEXT,
  PURCHASES_LOAD_ERROR_TEXT,
  PurchasesScreen,
} from './PurchasesScreen';
import { RepurchaseScreen } from './RepurchaseScreen';

const server = setupMswServer();
const { sent } = recordSentRequests();

// Several tests provoke failures on purpose, and this keeps their logging out of the output. It
// also hides React's own warnings, such as an update outside `act`, so remove it for a while when
// a test behaves oddly.
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The untyped stack accepts the arbitrary route names and params that `renderStack` passes.
 * `DateStack` carries the real param list, so the `initialParams` of the date list are checked by
 * the compiler.
 */
const Stack = createNativeStackNavigator();
const DateStack = createNativeStackNavigator<PurchasesStackParamList>();

/**
 * The sale price of 20 matters: the save test expects a `utilidad` worked out from it.
 */
const COLA: ProductRecord = {
  id: 'a1f3c9e0',
  nombre: 'Refresco de cola 600 ml',
  unidad_id: 'PZA',
  precio_venta: 20,
};
const BAJIO = supplier(3, { nombre: 'Refrescos y Aguas del Bajío' });

/**
 * Waits 30 ms of real time inside `act`, so promises, navigation and the renders they cause are
 * finished before the next check. It needs real timers: with `setTimeout` faked the promise would
 * not resolve until someone advanced the clock.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

// Stands in for a picker: shows the search it was opened with.
function PickerStandIn({ route }: { route: { name: string; params?: { searchText?: string } } }) {
  // The quotes make an empty search visible, so a test can tell `SelectProductScreen ""` from a
  // picker opened with some text.
  return <Text>{`${route.name} "${route.params?.searchText ?? ''}"`}</Text>;
}

/**
 * `name` has to be one of the routes registered in `renderStack`. Pass a `queryClient` when the
 * test must fill or inspect the cache itself; otherwise a new one is made for each render.
 */
type Start = { name: string; params?: object; queryClient?: QueryClient };

// The form's stack: the tab (a stand-in), what opens the screen under test, the pickers.
const renderStack = ({ name, params, queryClient = createTestQueryClient() }: Start) => {
  // The keys double as route names, so adding a screen here is enough to make it reachable by
  // `name`.
  const screens = { NewPurchaseScreen, PurchaseDetailsScreen, RepurchaseScreen };
  return renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="Opener" component={openerScreen('Abrir', name, params)} />
      {Object.entries(screens).map(([route, component]) => (
        <Stack.Screen key={route} name={route} component={component} />
      ))}
      <Stack.Screen name="SelectSupplierScreen" component={PickerStandIn} />
      <Stack.Screen name="SelectProductScreen" component={PickerStandIn} />
    </Stack.Navigator>,
    { navigation: true, preloadedState: signedIn, queryClient },
  );
};

/**
 * Returns with the screen under test already drawn, but a request held by a gate is still pending
 * then. The returned object gives access to the `store`.
 */
const open = async (start: Start) => {
  const rendered = renderStack(start);
  fireEvent.press(await screen.findByText('Abrir'));
  await settle();
  return rendered;
};

const type = (testId: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testId), text);
/**
 * Waits for validation and for a prompt answer, but does not check that the save succeeded. Tests
 * look for the resulting text themselves.
 */
const save = async () => {
  fireEvent.press(screen.getByText('Agregar compra'));
  await settle();
};
/**
 * Leaves out the GETs that the screens make while loading, so what remains is the saves.
 */
const posts = () => sent.filter((request) => request.method === 'POST');

/**
 * `server.use` puts this handler before earlier ones for the same route. Without `held` the
 * `await` gets undefined and the answer goes out straight away; with it, the request stays open
 * until the gate is released.
 */
const answerSave = (status: number, body: JsonBodyType, held?: Promise<void>) =>
  server.use(
    http.post(PURCHASES_URL, async () => {
      await held;
      return HttpResponse.json(body, { status });
    }),
  );

describe('NewPurchaseScreen', () => {
  test('a pick clears its own message; the others stay', async () => {
    const { store } = await open({ name: 'NewPurchaseScreen' });
    await save();
    expect(screen.getByText('Debes seleccionar un proveedor*')).toBeOnTheScreen();
    // Dispatching replaces the trip to the picker. It happens outside a React event, so `act` is
    // needed to have the form redraw before the checks.
    act(() => {
      store.dispatch(setSelectedSupplier(BAJIO));
    });
    await settle();
    expect(screen.queryByText('Debes seleccionar un proveedor*')).toBeNull();
    expect(screen.getByText('Debes seleccionar un producto*')).toBeOnTheScreen();
    expect(screen.getByText('Precio de compra es requerido*')).toBeOnTheScreen();
    expect(posts()).toEqual([]);
  });

  // Supplier and product are chosen through the store and the two numbers are typed, which leaves
  // a form that passes validation. The save is left to the caller, so each test can set up its
  // answer and cache first.
  const filledForm = async (queryClient?: QueryClient) => {
    const rendered = await open({ name: 'NewPurchaseScreen', queryClient });
    act(() => {
      rendered.store.dispatch(setSelectedSupplier(BAJIO));
      rendered.store.dispatch(setSelectedProduct(COLA));
    });
    type('purchase-price', '12.5');
    type('purchase-quantity', '4');
    await settle();
    return rendered;
  };

  // Both cases expect the same fixed text, so the server's `mensaje` must not reach the screen
  // even when it is readable.
  test.each([
    ['an error with its own mensaje', 400, { mensaje: 'El proveedor no existe en tu negocio.' }],
    ['a server failure', 500, {}],
  ])('%s shows only the fixed text, and the form keeps its values', async (_case, status, body) => {
    answerSave(status, body);
    await filledForm();
    await save();
    expect(await screen.findByText(PURCHASE_FAILED_TEXT)).toBeOnTheScreen();
    expect(screen.queryByText('El proveedor no existe en tu negocio.')).toBeNull();
    // The typed text survives the failure, so the user can press save again without filling in the
    // form anew.
    expect(screen.getByTestId('purchase-price').props.value).toBe('12.5');
  });

  test('a double press sends one request; the save invalidates both tab keys and a cached date list', async () => {
    const answer = gate();
    answerSave(200, { idCompra: 30, mensaje: 'Compra registrada correctamente.' }, answer.held);
    const queryClient = createTestQueryClient();
    const keys = [
      PURCHASE_QUERIES.allPurchases.key(10, ''),
      PURCHASE_QUERIES.allPurchases.key(10, 'bajío'),
      PURCHASE_QUERIES.filteredPurchases.key('2025-03-03', '2025-03-03', 10),
      PURCHASE_QUERIES.purchaseDetails.key('7'),
    ];
    // Invalidation marks just the queries that exist in the cache, so the entries are planted
    // first. No mounted screen observes them, so no refetch starts that would clear the mark
    // before it is read. Their contents don't matter beyond the paged shape.
    for (const key of keys) queryClient.setQueryData(key, { pages: [], pageParams: [] });
    const { store } = await filledForm(queryClient);
    // Nothing is awaited between the two presses and the answer is held, so the second press falls
    // while the first save is still running.
    fireEvent.press(screen.getByText('Agregar compra'));
    fireEvent.press(screen.getByText('Agregar compra'));
    await settle();
    expect(store.getState().loader.isLoading).toBe(true);
    answer.release();
    expect(await screen.findByText('Compra registrada correctamente.')).toBeOnTheScreen();
    expect(posts()).toHaveLength(1);
    // The typed texts go out as numbers and the ids as text. With the sale price of 20, `utilidad`
    // is (20 - 12.5) × 4 = 30, that is, for the whole quantity and not per unit.
    expect(posts()[0]!.body).toEqual({
      idProveedor: '3',
      idProducto: 'a1f3c9e0',
      cantidad: 4,
      precio: 12.5,
      utilidad: 30,
    });
    // The flags follow the order of `keys`: the two tab lists and the date list are stale after a
    // save, while the details of purchase 7 are untouched because a new purchase does not change
    // them.
    expect(keys.map((key) => queryClient.getQueryState(key)?.isInvalidated)).toEqual([
      true,
      true,
      true,
      false,
    ]);
    expect(store.getState().loader.isLoading).toBe(false);
  });

  test('bought again: price and quantity seeded, nothing chosen, each picker opens searching its name', async () => {
    // The fixture's own `cantidad` is 4, as the details test shows, so a box reading 6 proves that
    // the form takes `quantity` from the params and not the record's count.
    const earlier = { ...purchase(7, { precio: 12.5 }), quantity: 6 };
    await open({ name: 'NewPurchaseScreen', params: { purchase: earlier } });
    expect(screen.getByTestId('purchase-price').props.value).toBe('12.5');
    expect(screen.getByTestId('purchase-quantity').props.value).toBe('6');
    fireEvent.press(screen.getByTestId('purchase-supplier'));
    expect(
      await screen.findByText('SelectSupplierScreen "Refrescos y Aguas del Bajío"'),
    ).toBeOnTheScreen();
  });

  test('a field already chosen opens its picker with an empty search', async () => {
    const earlier = { ...purchase(7), quantity: 6 };
    const { store } = await open({ name: 'NewPurchaseScreen', params: { purchase: earlier } });
    // The earlier purchase still carries a product, but once one is chosen its name is no longer
    // offered as the search, so the picker opens on the full list.
    act(() => {
      store.dispatch(setSelectedProduct(COLA));
    });
    await settle();
    fireEvent.press(screen.getByTestId('purchase-product'));
    expect(await screen.findByText('SelectProductScreen ""')).toBeOnTheScreen();
  });
});

describe('RepurchaseScreen', () => {
  // A count of 0 or a missing one falls back to 1, which gives a total of 1 × 12.50. A real count
  // is kept: 12 × 12.50 = 150.00. The singular "pza." goes with 1.
  test.each([
    [0, '1 pza.', '$12.50'],
    [undefined, '1 pza.', '$12.50'],
    [12, '12 pzas.', '$150.00'],
  ])('a cantidad of %p starts the counter at %s', async (cantidad, shown, total) => {
    const record = { ...purchase(7), cantidad } as PurchaseRecord;
    await open({ name: 'RepurchaseScreen', params: { purchase: record } });
    expect(screen.getByText(`Cantidad: ${shown}`)).toBeOnTheScreen();
    expect(screen.getByText(total)).toBeOnTheScreen();
  });

  test('"−" at 1 stays at 1; "Agregar compra" resets both choices before the form draws', async () => {
    const { store } = await open({
      name: 'RepurchaseScreen',
      params: { purchase: purchase(7, { cantidad: 1 }) },
    });
    // These choices are made while the repurchase screen is open, so they are leftovers by the
    // time the form opens and would show there if they were not reset.
    act(() => {
      store.dispatch(setSelectedSupplier(BAJIO));
      store.dispatch(setSelectedProduct(COLA));
    });
    fireEvent.press(screen.getByRole('button', { name: 'Quitar uno' }));
    expect(screen.getByTestId('repurchase-count')).toHaveTextContent('1');
    // The "−" was ignored at 1, so two presses here bring the counter to 3, the quantity the form
    // must show further down.
    fireEvent.press(screen.getByRole('button', { name: 'Agregar uno' }));
    fireEvent.press(screen.getByRole('button', { name: 'Agregar uno' }));
    fireEvent.press(screen.getByText('Agregar compra'));
    await settle();
    // The form's boxes show their placeholders: no earlier choice was ever drawn.
    expect(screen.getAllByText('Selecciona tu proveedor*')).toHaveLength(2);
    expect(screen.getAllByText('Selecciona tu producto*')).toHaveLength(2);
    expect(screen.getByTestId('purchase-quantity').props.value).toBe('3');
    expect(store.getState().selectedSupplier.selectedSupplier).toBeNull();
    expect(store.getState().selectedProduct.selectedProduct).toBeNull();
  });
});

describe('PurchaseDetailsScreen', () => {
  test('the loader covers the first load and a retry, not a background refetch', async () => {
    // The handler reads `answer` and `held` when a request arrives, so assigning them anew changes
    // what the next request gets without registering another handler.
    let answer = () => HttpResponse.json({ mensaje: 'Compra no encontrada' }, { status: 404 });
    let held = gate();
    server.use(
      http.get(`${PURCHASES_URL}/:id`, async () => {
        await held.held;
        return answer();
      }),
    );
    const queryClient = createTestQueryClient();
    const { store } = await open({
      name: 'PurchaseDetailsScreen',
      params: { id: '7' },
      queryClient,
    });
    expect(store.getState().loader.isLoading).toBe(true);
    held.release();
    expect(await screen.findByText(PURCHASE_LOAD_ERROR_TEXT)).toBeOnTheScreen();
    expect(store.getState().loader.isLoading).toBe(false);

    // The first gate is already open. Without a new one the retry could be answered during
    // `settle`, and the loader would be off again before it is checked.
    held = gate();
    answer = () => HttpResponse.json(purchase(7));
    fireEvent.press(screen.getByText('Reintentar'));
    await settle();
    expect(store.getState().loader.isLoading).toBe(true);
    held.release();
    expect(await screen.findByText('Cantidad: 4 pzas.')).toBeOnTheScreen();
    expect(store.getState().loader.isLoading).toBe(false);

    held = gate();
    // The promise is deliberately not awaited: it settles when the refetch ends, and that refetch
    // waits for a gate released further down, so awaiting it would block the test. With the
    // purchase already on screen, the loader must stay off meanwhile.
    void queryClient.invalidateQueries({ queryKey: PURCHASE_QUERIES.purchaseDetails.key('7') });
    await settle();
    expect(store.getState().loader.isLoading).toBe(false);
    // Lets the handler finish, so no request is left hanging when the test ends.
    held.release();
  });
});

describe('the purchase lists', () => {
  // A function and not a ready `Response`, because a response body can be read just once and a
  // list may be requested again.
  type Answer = () => Response;
  const answerList = (answer: Answer) => server.use(http.get(PURCHASES_URL, () => answer()));
  const empty: Answer = () => HttpResponse.json({ data: { items: [] } });

  const renderTab = () =>
    renderWithProviders(
      <Stack.Navigator>
        <Stack.Screen name="PurchasesScreen" component={PurchasesScreen} />
      </Stack.Navigator>,
      { navigation: true, preloadedState: signedIn, queryClient: createTestQueryClient() },
    );

  // In both cases the body text replaces the whole list view, search field included.
  test.each([
    ['a failure', () => new HttpResponse(null, { status: 500 }), PURCHASES_LOAD_ERROR_TEXT],
    ['no purchase at all', empty, NO_PURCHASES_TEXT],
  ])('the tab with %s shows its body', async (_case, answer, text) => {
    answerList(answer);
    renderTab();
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText('Buscar compra por proveedor...')).toBeNull();
  });

  test('a search without results keeps the field and the filter, without the add button', async () => {
    // Fakes `setTimeout`, so the delay before a search can be skipped, but leaves the listed
    // functions real, because promises and the mocked network need them to make progress.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      // Without a search the server returns one purchase, which is what makes the field appear at
      // all. Any non-empty `nombreProveedor` gets an empty list.
      server.use(
        http.get(PURCHASES_URL, ({ request }) =>
          new URL(request.url).searchParams.get('nombreProveedor')
            ? empty()
            : HttpResponse.json({ data: { items: [purchase(1)] } }),
        ),
      );
      renderTab();
      fireEvent.changeText(
        await screen.findByPlaceholderText('Buscar compra por proveedor...'),
        '  zzz  ',
      );
      // 500 ms is enough to get past the pause between typing and searching. The async `act` then
      // lets the promises started by the timer run.
      await act(async () => {
        jest.advanceTimersByTime(500);
      });
      expect(await screen.findByText(NO_SUPPLIER_RESULTS_TEXT)).toBeOnTheScreen();
      // Unlike a tab with no purchases at all, an empty search keeps its controls, so the user can
      // change the text or filter by date instead.
      expect(screen.getByRole('button', { name: 'Filtrar por fecha' })).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: 'Agregar compra' })).toBeNull();
      // Sent trimmed.
      expect(sent.map((request) => request.path)).toContain(
        '/api/store/compras?pagina=1&filas=10&nombreProveedor=zzz',
      );
    } finally {
      // In `finally`, so that a failed check cannot leave fake timers on for later tests, where
      // `settle` would hang.
      jest.useRealTimers();
    }
  });

  // Equal dates give the one-day title and different ones the range. ISO dates are shown day
  // first, so 2025-03-10 becomes 10/03/2025.
  test.each([
    ['2025-03-03', '2025-03-03', 'Compras del día 03/03/2025.'],
    ['2025-03-03', '2025-03-10', 'Compras entre 03/03/2025 y 10/03/2025.'],
  ])('the date list of %s to %s is titled %s', async (fechaDesde, fechaHasta, title) => {
    answerList(empty);
    renderWithProviders(
      <DateStack.Navigator>
        <DateStack.Screen
          name="FilteredPurchasesScreen"
          component={FilteredPurchasesScreen}
          initialParams={{ fechaDesde, fechaHasta }}
        />
      </DateStack.Navigator>,
      { navigation: true, preloadedState: signedIn, queryClient: createTestQueryClient() },
    );
    // The title is there even though the list is empty, whereas the Excel button is absent when
    // there is nothing to export.
    expect(await screen.findByText(title)).toBeOnTheScreen();
    expect(await screen.findByText('Revisa la fecha o fechas seleccionadas.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Descargar Excel' })).toBeNull();
  });
});
