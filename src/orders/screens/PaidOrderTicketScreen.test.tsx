/*
 * Tests the paid order's ticket screen while its link loads, once its picture is shown, after a
 * failure and on its way back to the orders. One helper prepares the fake ticket endpoint, the
 * cached order and two nested stacks, and each test varies only the options it needs. The tests
 * fire the picture's load or error event by hand, since the printing and sharing buttons depend on
 * it. Printing itself is mocked, so only the link handed over is checked.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';

import { printTicket } from '@/shell/platform/printing';
import { signedIn } from '@/test/fixtures';
import { setupMswServer, unanswered } from '@/test/msw';
import { createTestQueryClient, renderWithProviders } from '@/test/renderWithProviders';
import { TEST_API } from '@/test/sentRequests';
import { ORDER_QUERIES } from '@/orders/queries/keys';
import type { OrderRecord } from '@/orders/records';

import { PaidOrderTicketScreen, TICKET_LOAD_ERROR_TEXT } from './PaidOrderTicketScreen';

// Jest lifts this call above the imports, so the screen gets the mock too. The factory replaces
// the whole module: anything else imported from it would be undefined here.
jest.mock('@/shell/platform/printing', () => ({ printTicket: jest.fn(async () => undefined) }));

const server = setupMswServer();

const LINK = 'http://localhost/archivos/ticket-16.png';

/**
 * The cast hides the fields left out, such as negocio and partidas. A screen that starts reading
 * one of them gets undefined without a type error.
 */
const anOrder = (zendi: boolean): OrderRecord =>
  ({
    id: 16,
    folio: '590344172848',
    fecha: '2025-03-03T11:00:00-06:00',
    estatus: {
      key: 'DELIVERED',
      value: 'Entregado',
      store_title: 'Pedido entregado',
      store_message: '',
    },
    totales: { subtotal: 87, costo_envio: 0, total: 87 },
    zendi,
  }) as OrderRecord;

/**
 * Prints the route's name, so arriving at the drawer shows up as the text 'MainDrawer'.
 */
const Probe = ({ route }: { route: RouteProp<ParamListBase> }) => <Text>{route.name}</Text>;
const Gate = createNativeStackNavigator();
const Root = createNativeStackNavigator();

type Setup = {
  showBack?: boolean;
  /**
   * Leaving it out gives the default false, while null is kept as null, because a default replaces
   * only undefined.
   */
  zendi?: boolean | null;
  ticket?: () => Promise<Response> | Response;
};

// The ticket screen inside the app's frame (the gate's "MainApp" holding the root stack), with
// the order in the cache unless `zendi` is null.
const renderTicket = ({ showBack, zendi = false, ticket }: Setup = {}) => {
  server.use(
    http.post(
      `${TEST_API}/ticket/generar`,
      ticket ?? (() => HttpResponse.json({ urlTicket: LINK })),
    ),
  );
  const queryClient = createTestQueryClient();
  if (zendi !== null) queryClient.setQueryData(ORDER_QUERIES.order.key('16'), anOrder(zendi));
  // Without showBack the key is left out altogether, as in a route opened without it, so the
  // screen's own default applies.
  const params = showBack === undefined ? { orderId: '16' } : { orderId: '16', showBack };
  const MainApp = () => (
    <Root.Navigator initialRouteName="PaidOrderTicketScreen">
      <Root.Screen name="MainDrawer" component={Probe} />
      <Root.Screen
        name="PaidOrderTicketScreen"
        component={PaidOrderTicketScreen as never}
        initialParams={params}
      />
    </Root.Navigator>
  );
  return renderWithProviders(
    <Gate.Navigator screenOptions={{ headerShown: false }}>
      <Gate.Screen name="MainApp" component={MainApp} />
    </Gate.Navigator>,
    { navigation: true, preloadedState: signedIn, queryClient },
  );
};

/**
 * The picture appears only after the link has been answered, so this also waits for the request.
 */
const picture = () => screen.findByTestId('ticket-picture');
/**
 * Gives null for a missing button instead of throwing, which lets the tests check absence.
 */
const button = (name: string) => screen.queryByRole('button', { name });

// Clears the recorded calls but keeps the mock's resolving implementation.
beforeEach(() => jest.mocked(printTicket).mockClear());

test('while the link loads: an empty frame under the veil, no header', async () => {
  const { store } = renderTicket({ ticket: unanswered });
  // Waits for the veil first; otherwise the absences below could pass before loading had begun.
  await waitFor(() => expect(store.getState().loader.isLoading).toBe(true));
  expect(screen.queryByText(/^Ticket del pedido/)).toBeNull();
  // The order is already in the cache, yet its folio stays hidden until the link arrives.
  expect(screen.queryByText('#590344172848')).toBeNull();
  expect(button('Ver mis pedidos')).toBeNull();
});

test('loaded: the status card, the picture, then printing and sending', async () => {
  const { store } = renderTicket({ showBack: false });
  // The buttons pressed below are drawn only after this event.
  fireEvent(await picture(), 'load');
  expect(store.getState().loader.isLoading).toBe(false);
  expect(screen.getByText('#590344172848')).toBeOnTheScreen();
  fireEvent.press(button('Imprimir')!);
  expect(printTicket).toHaveBeenCalledWith(LINK);
  fireEvent.press(button('Compartir')!);
  expect(await screen.findByText('Vas a enviar un ticket por')).toBeOnTheScreen();
  // The total of 87 from the cached order, formatted as money.
  expect(screen.getByText('$87.00')).toBeOnTheScreen();
});

test('before the picture has loaded: no buttons but the way back', async () => {
  renderTicket({ showBack: false });
  await picture();
  expect([button('Imprimir'), button('Compartir')]).toEqual([null, null]);
  expect(button('Ver mis pedidos')).toBeOnTheScreen();
});

test.each<[string, Setup['ticket'] | undefined, boolean]>([
  ['the request failed', () => HttpResponse.json({ mensaje: 'Falla' }, { status: 500 }), false],
  ['the picture failed', undefined, true],
])('%s: the red text in place of the frame, and "Ver mis pedidos"', async (_case, ticket, load) => {
  renderTicket({ showBack: false, ticket });
  // Only the second case has a picture to fail. With a failed request none is drawn, and waiting
  // for it would fail the test.
  if (load) fireEvent(await picture(), 'error');
  expect(await screen.findByText(TICKET_LOAD_ERROR_TEXT)).toBeOnTheScreen();
  expect(screen.queryByTestId('ticket-frame')).toBeNull();
  expect([button('Imprimir'), button('Compartir')]).toEqual([null, null]);
  expect(button('Ver mis pedidos')).toBeOnTheScreen();
});

test.each<[string, boolean, boolean]>([
  ['a counter sale', false, true],
  ['a marketplace order', true, false],
])('%s: "Compartir" shown: %s', async (_case, zendi, shared) => {
  renderTicket({ zendi });
  fireEvent(await picture(), 'load');
  // Checked first, so that a missing "Compartir" cannot be put down to a picture that has not
  // loaded.
  expect(button('Imprimir')).toBeOnTheScreen();
  expect(button('Compartir') !== null).toBe(shared);
});

test.each([
  ['from the order details (default)', undefined, true],
  ['after a charge', false, false],
])('%s: back header shown: %s', async (_case, showBack, header) => {
  renderTicket({ showBack });
  fireEvent(await picture(), 'load');
  expect(screen.queryByText(/^Ticket del pedido/) !== null).toBe(header);
  // The header and the button exclude each other: with header true the button must be null, with
  // header false it must be there.
  expect(button('Ver mis pedidos') === null).toBe(header);
});

test('"Ver mis pedidos" starts the main frame afresh on its drawer', async () => {
  renderTicket({ showBack: false });
  fireEvent(await picture(), 'load');
  await act(async () => fireEvent.press(button('Ver mis pedidos')!));
  expect(await screen.findByText('MainDrawer')).toBeOnTheScreen();
  // The ticket must be gone and not merely covered: a plain push would keep it mounted beneath the
  // drawer.
  expect(screen.queryByTestId('ticket-16')).toBeNull();
});
