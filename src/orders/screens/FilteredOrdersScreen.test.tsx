/*
 * Runs the date-filtered order list inside a real native stack, with a signed-in store and MSW
 * answering GET "/canasta". Each test picks the answer through the shared `listAnswer`, which is
 * set back to one delivered order before every test, and reads the requests made from `sent`. The
 * cases cover the wording for a range, the empty list, a failed load with its retry, and the pull
 * to refresh.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { signedIn } from '@/test/fixtures';
import { setupMswServer } from '@/test/msw';
import { renderWithProviders } from '@/test/renderWithProviders';
import { recordSentRequests, requestLines, TEST_API } from '@/test/sentRequests';
import { ORDER_QUERIES } from '@/orders/queries/keys';
import type { OrderRecord } from '@/orders/records';
import type { OrdersStackParamList } from '@/orders/routes';

import {
  FILTER_LOAD_ERROR_TEXT,
  FilteredOrdersScreen,
  NO_DATE_RESULTS_TEXT,
} from './FilteredOrdersScreen';
import { NO_RESULTS_TITLE } from './OrdersScreen';

const server = setupMswServer();
const { sent } = recordSentRequests();

/**
 * Holds only part of an order (no `partidas` or `estaPagado`, for instance), hence the cast
 * through `unknown`.
 */
const ROW = {
  id: 41,
  folio: '250303000041',
  fecha: '2025-03-03T11:00:00-06:00',
  estatus: { key: 'DELIVERED', value: 'Entregado', store_title: '', store_message: '' },
  totales: { subtotal: 80, costo_envio: 0, total: 80 },
  zendi: false,
  usuario: null,
  negocio: { id: 10, nombre: 'Abarrotes Lucía' },
} as unknown as OrderRecord;

let listAnswer: () => Response;
beforeEach(() => {
  listAnswer = () => HttpResponse.json({ data: { items: [ROW] } });
  // The arrow looks `listAnswer` up at each request; passing the function itself would fix the
  // answer, and a later reassignment within a test would have no effect.
  server.use(http.get(`${TEST_API}/canasta`, () => listAnswer()));
});

const Stack = createNativeStackNavigator<OrdersStackParamList>();

const renderList = (fechaDesde: string, fechaHasta: string) =>
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen
        name="FilteredOrdersScreen"
        component={FilteredOrdersScreen}
        initialParams={{ fechaDesde, fechaHasta }}
      />
    </Stack.Navigator>,
    { navigation: true, preloadedState: signedIn },
  );

/**
 * `queryBy` gives null where `getBy` would throw, so the tests can also assert that the button is
 * absent.
 */
const downloadButton = () => screen.queryByLabelText('Descargar Excel');

describe('FilteredOrdersScreen', () => {
  // Equal dates read as one day ("del día"), different ones as a span ("entre ... y ..."). The
  // titles stand here without the final period, which the assertion adds.
  it.each([
    {
      range: ['2025-03-03', '2025-03-03'],
      title: 'Pedidos del día 03/03/2025',
      question: 'Vas a descargar tus pedidos del día 03/03/2025. ¿Deseas continuar?',
    },
    {
      range: ['2025-03-03', '2025-03-10'],
      title: 'Pedidos entre 03/03/2025 y 10/03/2025',
      question: 'Vas a descargar tus pedidos entre 03/03/2025 y 10/03/2025. ¿Deseas continuar?',
    },
  ])(
    '$title: its title, its range asked, and the download question',
    async ({ range, title, question }) => {
      const [from, to] = range as [string, string];
      const { queryClient } = renderList(from, to);
      expect(await screen.findByText('#250303000041')).toBeTruthy();
      expect(screen.getByText(`${title}.`)).toBeTruthy();
      // Compares the whole list, so a second request fails the test as surely as a wrong
      // parameter.
      expect(requestLines(sent)).toEqual([
        `GET /api/canasta?pagina=1&filas=10&orden=true&fechaDesde=${from}&fechaHasta=${to}&id_canasta=&folio=&usa_store=true`,
      ]);
      // `getQueryData` matches the full key, so the list must be cached under exactly this range.
      expect(queryClient.getQueryData(ORDER_QUERIES.filteredOrders.key(from, to))).toBeDefined();
      fireEvent.press(downloadButton()!);
      expect(screen.getByText(question)).toBeTruthy();
    },
  );

  it('without rows: no results for the dates, and no download', async () => {
    listAnswer = () => HttpResponse.json({ data: { items: [] } });
    renderList('2025-03-03', '2025-03-03');
    expect(await screen.findByText(NO_RESULTS_TITLE)).toBeTruthy();
    expect(screen.getByText(NO_DATE_RESULTS_TEXT)).toBeTruthy();
    // Checked once the empty text is up, so the null belongs to the answered list and not to the
    // time before it.
    expect(downloadButton()).toBeNull();
  });

  it('a failed load shows its error without the download; "Reintentar" loads again', async () => {
    listAnswer = () => HttpResponse.json({ mensaje: 'Falla' }, { status: 500 });
    renderList('2025-03-03', '2025-03-03');
    expect(await screen.findByText(FILTER_LOAD_ERROR_TEXT)).toBeTruthy();
    expect(downloadButton()).toBeNull();
    // Swapped before the press, because the retry's request takes whichever answer is set when it
    // arrives.
    listAnswer = () => HttpResponse.json({ data: { items: [ROW] } });
    fireEvent.press(screen.getByText('Reintentar'));
    expect(await screen.findByText('#250303000041')).toBeTruthy();
    expect(downloadButton()).toBeTruthy();
  });

  it('the pull loads its own list again and leaves the cached orders alone', async () => {
    const { queryClient } = renderList('2025-03-03', '2025-03-03');
    await screen.findByText('#250303000041');
    // Seeds an order that the pull must not touch; a freshly set entry starts with `isInvalidated`
    // false.
    queryClient.setQueryData(ORDER_QUERIES.order.key('41'), ROW);
    // Read anew at each call, since a render brings new props and a kept copy would go on showing
    // the old `refreshing`.
    const refresh = () => screen.getByTestId('filtered-orders-list').props.refreshControl.props;
    await act(async () => refresh().onRefresh());
    await waitFor(() => expect(refresh().refreshing).toBe(false));
    // One request from the first load and one from the pull.
    expect(requestLines(sent)).toHaveLength(2);
    expect(queryClient.getQueryState(ORDER_QUERIES.order.key('41'))?.isInvalidated).toBe(false);
  });
});
