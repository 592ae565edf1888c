/*
 * Renders the best-seller grid in a real stack against a mocked HTTP server and checks paging, the
 * error with its retry, the empty state and the pull to refresh. The server's handler asks
 * `gridAnswer` at each request, so a test changes what comes next by assigning that variable, even
 * after the screen is drawn. Sent requests are recorded, which lets the tests count them and
 * compare their paths.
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

import {
  NO_TOP_SELLING_TEXT,
  TOP_SELLING_ERROR_TEXT,
  TopSellingProductsScreen,
} from './TopSellingProductsScreen';

const server = setupMswServer();
const { sent } = recordSentRequests();

/**
 * The prefix tells the batches apart on screen: rows(2, 'c') gives 'Producto c1' and 'Producto
 * c2'. Finding the last name of a batch shows that the whole batch arrived.
 */
const rows = (count: number, prefix: string): ProductRecord[] =>
  Array.from({ length: count }, (_, index) => ({
    id: `${prefix}${index + 1}`,
    negocio_id: 10,
    nombre: `Producto ${prefix}${index + 1}`,
    precio_venta: 12.5,
    url_Foto: null,
  }));

type Answer = (page: number) => Response | Promise<Response>;
let gridAnswer: Answer;
beforeEach(() => {
  // Page 1 is full, with as many rows as the screen asks for, and any later page is empty.
  gridAnswer = (page) => HttpResponse.json({ data: { items: page === 1 ? rows(10, 'a') : [] } });
  // Calls through the variable instead of passing gridAnswer itself, which would fix the answer of
  // this moment and ignore later assignments.
  server.use(
    http.get(`${TEST_API}/store/productos/masVendidos`, ({ request }) =>
      gridAnswer(Number(new URL(request.url).searchParams.get('pagina'))),
    ),
  );
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Other requests the screen may send are left out, so the counts below concern the grid alone.
 */
const gridRequests = () =>
  sent.filter(({ path }) => path.startsWith('/api/store/productos/masVendidos'));

const NewProduct = ({ route }: { route: RouteProp<ParamListBase> }) => (
  <Text>{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>
);

const Stack = createNativeStackNavigator();

const renderGrid = () =>
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="TopSellingProductsScreen" component={TopSellingProductsScreen} />
      <Stack.Screen name="NewProductScreen" component={NewProduct} />
    </Stack.Navigator>,
    { navigation: true, preloadedState: signedIn },
  );

/**
 * Looked up again at each call, because a kept copy would go on showing the `refreshing` of an
 * older render.
 */
const refreshProps = () => screen.getByTestId('top-selling-list').props.refreshControl.props;

describe('TopSellingProductsScreen', () => {
  it('every best seller 10 a page under its title, the first load under the loader', async () => {
    const { store } = renderGrid();
    await waitFor(() => expect(store.getState().loader.isLoading).toBe(true));
    expect(await screen.findByText('Producto a10')).toBeTruthy();
    expect(store.getState().loader.isLoading).toBe(false);
    expect(screen.getByText('Productos más vendidos.')).toBeTruthy();
    // Changed once page 1 is on screen, so it answers the request for page 2. Its three rows end
    // in 'Producto b3'.
    gridAnswer = (page) => HttpResponse.json({ data: { items: page === 2 ? rows(3, 'b') : [] } });
    fireEvent(screen.getByTestId('top-selling-list'), 'onEndReached');
    expect(await screen.findByText('Producto b3')).toBeTruthy();
    expect(gridRequests().map(({ path }) => path)).toEqual([
      '/api/store/productos/masVendidos?pagina=1&filas=10',
      '/api/store/productos/masVendidos?pagina=2&filas=10',
    ]);
  });

  it('the error and its "Reintentar"', async () => {
    gridAnswer = () => HttpResponse.json({ mensaje: 'Falla' }, { status: 500 });
    const { store } = renderGrid();
    expect(await screen.findByText(TOP_SELLING_ERROR_TEXT)).toBeTruthy();
    expect(store.getState().loader.isLoading).toBe(false);
    // Has to be set before the press, since the retry sends its request against whatever answer is
    // in place then.
    gridAnswer = () => HttpResponse.json({ data: { items: rows(2, 'c') } });
    fireEvent.press(screen.getByText('Reintentar'));
    expect(await screen.findByText('Producto c2')).toBeTruthy();
  });

  it('no best sellers yet: the empty state, whose button opens the full product form', async () => {
    gridAnswer = () => HttpResponse.json({ data: { items: [] } });
    renderGrid();
    expect(await screen.findByText(NO_TOP_SELLING_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Agregar'));
    // The probe prints null for absent params: the form is opened without any.
    expect(await screen.findByText('NewProductScreen null')).toBeTruthy();
  });
});

describe('TopSellingProductsScreen: the pull', () => {
  // Runs after the file's own beforeEach, so the server is ready before the clock is replaced. The
  // fake clock is what lets the 200 ms pause be checked to the millisecond.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks a fresh grid again 200 ms after the pull; the spinner stays until it is back', async () => {
    renderGrid();
    await waitFor(() => expect(screen.getByText('Producto a1')).toBeTruthy());
    let release = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The answer is held at the gate until the test releases it. That leaves time to see the
    // spinner while the second request is under way.
    gridAnswer = async (page) => {
      await gate;
      return HttpResponse.json({ data: { items: page === 1 ? rows(4, 'n') : [] } });
    };
    act(() => refreshProps().onRefresh());
    expect(refreshProps().refreshing).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(199));
    // At 199 ms there is still just the first load; one more millisecond completes the 200 and the
    // second request goes out.
    expect(gridRequests()).toHaveLength(1);
    await act(() => jest.advanceTimersByTimeAsync(1));
    await waitFor(() => expect(gridRequests()).toHaveLength(2));
    expect(refreshProps().refreshing).toBe(true);
    await act(async () => release());
    await waitFor(() => expect(screen.getByText('Producto n4')).toBeTruthy());
    expect(refreshProps().refreshing).toBe(false);
    // The four new rows take the place of the ten old ones and are not added to them.
    expect(screen.queryByText('Producto a10')).toBeNull();
  });
});
