/*
 * Drives OrderDetailsScreen inside a native stack with a store and a query client, while msw
 * answers for the server, and checks controls, requests, dialogs and navigation. `shown` is the
 * order the simulated server holds: openedOn puts the same order in the cache, so that opening
 * needs no request, and answerAction moves it to a new status, which the reload after an action
 * then reads. Requests are collected in `sent`, which the tests expect to start empty. The shared
 * variables are set anew before each test, and handlers added inside a test go ahead of the ones
 * from beforeEach.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { QueryClient, QueryKey } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ComponentProps, ComponentType } from 'react';
import { StyleSheet, Text } from 'react-native';

import { DEFAULT_ERROR_MESSAGE } from '@/shell/api/handleApiError';
import { openDialer } from '@/shell/platform/dialer';
import { Colors } from '@/shell/theme/colors';
import { signedIn, signedInUser } from '@/test/fixtures';
import { setupMswServer } from '@/test/msw';
import { ORDER_CONTROL_NAMES } from '@/test/orderControls';
import {
  createTestQueryClient,
  renderWithProviders,
  type ProvidersSetup,
} from '@/test/renderWithProviders';
import { recordSentRequests, requestLines, TEST_API } from '@/test/sentRequests';
import { NO_PHONE_TEXT } from '@/orders/helpers/makePhoneCall';
import { ORDER_QUERIES } from '@/orders/queries/keys';
import type { OrderRecord } from '@/orders/records';

import { ORDER_LOAD_FALLBACK_TEXT, OrderDetailsScreen } from './OrderDetailsScreen';

// babel-jest hoists this call above the imports, so the code under test gets the same mock as the
// `openDialer` imported here, and no test opens a real dialer.
jest.mock('@/shell/platform/dialer', () => ({ openDialer: jest.fn() }));

const server = setupMswServer();
const { sent } = recordSentRequests();

const CASH = { id: 1, descripcion: 'Efectivo' };
const TRANSFER = { id: 2, descripcion: 'Transferencia bancaria' };

/**
 * Flags left out take anOrder's defaults, so `{}` means a marketplace order, paid in cash and
 * picked up. The amounts follow from the flags: 3 pieces at 29 make 87, and D adds 35 for
 * shipping, which gives 122. Without Z the order has no `usuario`. The `fields` argument is spread
 * last and so wins over all of this.
 */
type Kind = { T?: boolean; Z?: boolean; D?: boolean };

// An order of the kind asked for: paid by transfer (T) or in cash, from the marketplace (Z) or
// at the counter, delivered at home (D) or picked up.
const anOrder = (
  status: string,
  { T = false, Z = true, D = false }: Kind = {},
  fields: Partial<OrderRecord> = {},
): OrderRecord => ({
  id: 16,
  folio: '590344172848',
  fecha: '2025-03-03T11:00:00-06:00',
  estatus: { key: status, value: `Estado ${status}`, store_title: 'Título', store_message: '' },
  totales: { subtotal: 87, costo_envio: D ? 35 : 0, total: D ? 122 : 87 },
  zendi: Z,
  usuario: Z
    ? { nombre: 'María', apellidos: 'González Pérez', movil: ' 55 1234-5678', email: '' }
    : null,
  negocio: { id: 10, nombre: 'Abarrotes Lucía' },
  metodoPago: T ? TRANSFER : CASH,
  estaPagado: false,
  enviar_a_domicilio: D,
  direccionEnvio: D ? { calle: 'Calle Colima 215', ciudad: 'Ciudad de México' } : null,
  comentario: D ? 'Departamento 302.' : '',
  url_comprobantePago: T ? 'http://localhost/archivos/comprobante-16.png' : '',
  partidas: [
    {
      id: 7,
      producto: { id: 'a1', nombre: 'Refresco de cola', url_foto: '' },
      cantidad: 3,
      precio_unitario: 29,
      subtotal: 87,
      total: 87,
    },
  ],
  ...fields,
});

// The server's side: the order it holds, what the next reads and actions answer.
let shown: OrderRecord;
/**
 * Gets one entry for each action request that answerAction handles: whether the loader was on when
 * the request arrived. Comparing with `[true]` therefore checks the loader and the number of
 * handled requests at once.
 */
let loaderAtAction: boolean[];
/**
 * Lets the msw handlers, which live outside React, look at the store of the current render. It is
 * null until renderDetails has rendered.
 */
let storeOfTest: { getState: () => { loader: { isLoading: boolean } } } | null;

beforeEach(() => {
  shown = anOrder('FORACCEPT', { D: true });
  loaderAtAction = [];
  storeOfTest = null;
  // Both handlers read `shown` when a request arrives, not when they are installed, so a status
  // changed by an action appears in the next read. The folio route answers with the order whatever
  // the folio; the id route refuses an id other than the held order's with 400.
  server.use(
    http.get(`${TEST_API}/canasta/folio/:folio`, () => HttpResponse.json({ data: shown })),
    http.get(`${TEST_API}/canasta/:id`, ({ params }) =>
      String(params.id) === String(shown.id)
        ? HttpResponse.json({ data: shown })
        : HttpResponse.json({ mensaje: 'No existe la canasta' }, { status: 400 }),
    ),
  );
  // The reset drops earlier calls and the implementation too, so the resolved promise has to be
  // set again on the next line; without it the mock would return undefined instead of a promise.
  jest.mocked(openDialer).mockReset();
  jest.mocked(openDialer).mockResolvedValue(undefined);
});

// Answers one action with `status` and `body`; an answer of 200 moves the order into `next`.
const answerAction = (
  method: 'post' | 'delete',
  path: string,
  status: number,
  body: object,
  next?: string,
) =>
  server.use(
    http[method](`${TEST_API}${path}`, () => {
      // Noted before the answer goes out, while the app is still waiting. With no store yet it
      // records false, which fails a comparison with `[true]` instead of passing unseen.
      loaderAtAction.push(storeOfTest?.getState().loader.isLoading ?? false);
      // A refusal, or a 200 without `next`, leaves the order as it was. Otherwise a new object
      // takes its place, so the order a test passed in, which may also sit in the cache, is not
      // changed underneath it.
      if (status === 200 && next) {
        shown = { ...shown, estatus: { ...shown.estatus, key: next, value: `Estado ${next}` } };
      }
      return HttpResponse.json(body, { status });
    }),
  );

/**
 * Stands in for the screens that get opened and prints the route name with its parameters as JSON,
 * so that one text query checks both, for example `PaymentScreen {"orderId":"16"}`.
 */
const Probe = ({ route }: { route: RouteProp<ParamListBase> }) => (
  <Text>{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>
);

const Stack = createNativeStackNavigator();
/**
 * Targets have to be registered in the stack, or `navigate` would find no route to open. A control
 * that leads to a further screen needs its name here.
 */
const OPENED = ['OrderReceiptScreen', 'PaidOrderTicketScreen', 'PaymentScreen'];

type RenderSetup = {
  /**
   * The screen can be opened by id or by folio, and whichever is given also becomes the cache key.
   */
  params?: { orderId: string } | { folio: string };
  // Put in the cache beforehand, fresh, under the key the screen reads.
  cached?: OrderRecord;
  /**
   * Replaces the signed-in state instead of adding to it, so a test that needs a basket as well
   * spreads `signedIn` itself.
   */
  state?: ProvidersSetup['preloadedState'];
  queryClient?: QueryClient;
  // Told of every `navigate` the screen asks, before it is passed on.
  onNavigate?: (args: unknown[]) => void;
};

const renderDetails = ({
  params = { orderId: '16' },
  cached,
  state = signedIn,
  queryClient = createTestQueryClient(),
  onNavigate,
}: RenderSetup = {}) => {
  if (cached) {
    // Has to be the same value the screen builds its key from. Under another key the cached order
    // would go unnoticed, and the screen would send a request of its own.
    const key = 'folio' in params ? params.folio : params.orderId;
    queryClient.setQueryData(ORDER_QUERIES.order.key(key), cached);
  }
  type Props = ComponentProps<typeof OrderDetailsScreen>;
  // Created once for each call of renderDetails, so the component keeps its identity while the
  // tree redraws. An inline component in the stack would be mounted afresh and lose the dialogs'
  // state.
  const Details = (props: Props) => {
    const navigation = onNavigate
      ? ({
          ...props.navigation,
          // The arguments are reported first and then passed on unchanged, so a logged navigation
          // comes before whatever the navigation itself sets off.
          navigate: (...args: unknown[]) => {
            onNavigate(args);
            return (props.navigation.navigate as (...a: unknown[]) => void)(...args);
          },
        } as Props['navigation'])
      : props.navigation;
    return <OrderDetailsScreen {...props} navigation={navigation} />;
  };
  // OrderDetailsScreen is the first screen in the stack, which makes it the initial route, and
  // `initialParams` takes the place of a real navigation to it.
  const view = renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen
        name="OrderDetailsScreen"
        component={Details as ComponentType}
        initialParams={params}
      />
      {OPENED.map((name) => (
        <Stack.Screen key={name} name={name} component={Probe} />
      ))}
      <Stack.Screen name="OrderConfirmationScreen" component={Probe} />
    </Stack.Navigator>,
    { navigation: true, preloadedState: state, queryClient },
  );
  storeOfTest = view.store;
  return view;
};

/**
 * shownControls sees no label that is missing from this set, so a new control has to be added to
 * ORDER_CONTROL_NAMES before the table below can notice it. It looks at host Text nodes holding a
 * single string, which keeps the component around a node from being counted as well.
 */
const CONTROL_NAMES = new Set(ORDER_CONTROL_NAMES);

// The order's controls on screen, top to bottom.
const shownControls = () =>
  screen.root
    .findAll((node) => String(node.type) === 'Text' && typeof node.props.children === 'string')
    .map((node) => node.props.children as string)
    .filter((text) => CONTROL_NAMES.has(text));

/**
 * Gives the server and the cache the same order and waits for the title. `setup` is spread after
 * `cached`, so a test can still override the cached order. A second call in one test comes after
 * unmounting the first view, or both would be on screen.
 */
const openedOn = async (order: OrderRecord, setup: RenderSetup = {}) => {
  shown = order;
  const view = renderDetails({ cached: order, ...setup });
  await screen.findByText('Detalles del pedido.');
  return view;
};

// The result dialog's text and kind, by its badge's colour.
const resultDialog = async (text: string) => {
  // The dialog opens some time after the press, so the text is awaited before the badge is looked
  // up. A badge that is neither red nor orange counts as 'success'.
  await screen.findByText(text);
  const color = StyleSheet.flatten(screen.getByTestId('dialog-badge').props.style).backgroundColor;
  return color === Colors.red ? 'error' : color === Colors.orange ? 'warning' : 'success';
};

const closeResult = () => fireEvent.press(screen.getByText('Aceptar'));

/**
 * Lets 30 ms of real time pass inside `act`, so that a late request or redraw has a chance to
 * happen. Checks that nothing was sent, or nothing sent twice, would otherwise pass too early.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

/**
 * Compares the whole request line, so a read by folio is not counted among the reads by id, and
 * the other way round.
 */
const reads = (path = '/api/canasta/16') =>
  requestLines(sent).filter((line) => line === `GET ${path}`).length;
const writes = () => sent.filter(({ method }) => method !== 'GET');

describe('the controls by status, payment by transfer (T), marketplace (Z) and delivery (D)', () => {
  // Each row gives the status, the kind, the controls from top to bottom and whether the payment
  // card shows. Rows for one status differ by a single condition where possible: with FORACCEPT,
  // 'Editar pedido' needs marketplace and delivery together, and with SHIPPED a transfer turns 'Ir
  // a cobrar' into 'Entregar pedido' and adds the proof. INPROCESS is the one status without the
  // payment card.
  test.each<[string, Kind, string[], boolean]>([
    ['INPROCESS', { Z: false }, ['Ir a cobrar', 'Cancelar pedido'], false],
    ['INPROCESS', { Z: false, T: true }, ['Cancelar pedido'], false],
    ['FORACCEPT', { D: true }, ['Aceptar pedido', 'Editar pedido', 'Rechazar pedido'], true],
    ['FORACCEPT', { D: false }, ['Aceptar pedido', 'Rechazar pedido'], true],
    ['FORACCEPT', { Z: false, D: true }, ['Aceptar pedido', 'Rechazar pedido'], true],
    ['FORACCEPTEDITED', { D: true }, ['Aceptar pedido', 'Contacta al cliente'], true],
    ['ACCEPTED', {}, ['Preparar pedido', 'Contacta al cliente'], true],
    ['PREPARING', { T: true }, ['Ver comprobante', 'Pedido listo', 'Contacta al cliente'], true],
    ['PREPARING', {}, ['Pedido listo', 'Contacta al cliente'], true],
    [
      'PREPARINGTOSHIP',
      { T: true, D: true },
      ['Ver comprobante', 'Enviar pedido', 'Contacta al cliente'],
      true,
    ],
    ['PREPARINGTOSHIP', { D: true }, ['Enviar pedido', 'Contacta al cliente'], true],
    [
      'READYTODELIVER',
      { T: true },
      ['Ver comprobante', 'Entregar pedido', 'Contacta al cliente'],
      true,
    ],
    ['READYTODELIVER', {}, ['Ir a cobrar', 'Contacta al cliente'], true],
    [
      'SHIPPED',
      { T: true, D: true },
      ['Ver comprobante', 'Entregar pedido', 'Contacta al cliente'],
      true,
    ],
    ['SHIPPED', { D: true }, ['Ir a cobrar', 'Contacta al cliente'], true],
    [
      'VALIDATINGPAYMENT',
      { T: true },
      ['Ver comprobante', 'Validar', 'Rechazar pago', 'Contacta al cliente'],
      true,
    ],
    ['VALIDATINGPAYMENT', {}, ['Contacta al cliente'], true],
    ['DELIVERED', { T: true }, ['Ver comprobante', 'Ver ticket'], true],
    ['DELIVERED', {}, ['Ver ticket'], true],
    ['DELIVERED', { Z: false }, ['Ver ticket', 'Volver a vender'], true],
    ['REJECTED', {}, [], true],
    ['CANCELLED', { Z: false }, [], true],
    ['PENDING', {}, ['Contacta al cliente'], true],
    ['WAITINGPAYMENT', { T: true }, ['Contacta al cliente'], true],
    ['DECLINEDPAYMENT', { T: true }, ['Contacta al cliente'], true],
    ['STOREORDEREDITED', { D: true }, ['Contacta al cliente'], true],
    // A code the app does not know, also one that names an object's own property.
    ['ENCAMINO', { T: true }, ['Contacta al cliente'], true],
    ['constructor', {}, ['Contacta al cliente'], true],
  ])('%s %j: %j', async (status, kind, controls, paymentCard) => {
    await openedOn(anOrder(status, kind));
    // Compares the complete ordered list, so an extra control or a changed order fails as well as
    // a missing one.
    expect(shownControls()).toEqual(controls);
    expect(screen.queryByTestId('order-payment-info') !== null).toBe(paymentCard);
  });

  test('the header names the marketplace customer, and a counter sale "Anónimo"', async () => {
    const view = await openedOn(anOrder('ACCEPTED', { D: true }));
    expect(screen.getByText('María González Pérez.')).toBeTruthy();
    expect(screen.getByText('Dirección de entrega.')).toBeTruthy();
    expect(screen.getByText('Calle Colima 215, Ciudad de México')).toBeTruthy();
    expect(screen.getByText('Departamento 302.')).toBeTruthy();
    expect(screen.getByText('Costo de envío:')).toBeTruthy();
    view.unmount();

    // The counter sale is given a `usuario` on purpose: 'Anónimo' has to follow from the sale not
    // being a marketplace one, not from a missing name.
    await openedOn(anOrder('DELIVERED', { Z: false }, { usuario: { nombre: 'Fernanda' } }));
    expect(screen.getByText('Anónimo.')).toBeTruthy();
    expect(screen.queryByText('Fernanda')).toBeNull();
    expect(screen.queryByText('Dirección de entrega.')).toBeNull();
    expect(screen.queryByText('Costo de envío:')).toBeNull();
  });

  test('a fresh cached order shows without a request', async () => {
    await openedOn(anOrder('ACCEPTED'));
    // The wait matters here: a background reload would start after the title appears, and an
    // immediate check of `sent` would miss it.
    await settle();
    expect(sent).toEqual([]);
  });
});

describe('the screens the controls open', () => {
  // Columns are the case, the order, the control pressed, the route and its exact parameters.
  // `orderId` arrives as a string although the order's id is a number, and the phone number is
  // handed on with its blanks and dash. The two proof rows differ in `isValidating`, which is true
  // while the status is VALIDATINGPAYMENT.
  test.each<[string, OrderRecord, string, string, object]>([
    [
      'a proof under review',
      anOrder('VALIDATINGPAYMENT', { T: true }),
      'Ver comprobante',
      'OrderReceiptScreen',
      {
        orderId: '16',
        phoneNumber: ' 55 1234-5678',
        voucherUrl: 'http://localhost/archivos/comprobante-16.png',
        isValidating: true,
      },
    ],
    [
      'a validated proof',
      anOrder('PREPARING', { T: true }),
      'Ver comprobante',
      'OrderReceiptScreen',
      {
        orderId: '16',
        phoneNumber: ' 55 1234-5678',
        voucherUrl: 'http://localhost/archivos/comprobante-16.png',
        isValidating: false,
      },
    ],
    [
      'a delivered order',
      anOrder('DELIVERED'),
      'Ver ticket',
      'PaidOrderTicketScreen',
      { orderId: '16', showBack: true },
    ],
    [
      'a marketplace order in cash, already marked paid',
      anOrder('READYTODELIVER', {}, { estaPagado: true }),
      'Ir a cobrar',
      'PaymentScreen',
      { orderId: '16' },
    ],
    [
      'a counter sale',
      anOrder('INPROCESS', { Z: false }, { id: 15 }),
      'Ir a cobrar',
      'OrderConfirmationScreen',
      { orderId: '15' },
    ],
  ])('%s: its control opens its screen', async (_case, order, control, route, params) => {
    // Opened under the order's own id, because one row uses 15 and the default parameter would
    // point at 16.
    await openedOn(order, { params: { orderId: String(order.id) } });
    fireEvent.press(screen.getByText(control));
    // The probe's text is compared as a string, so the keys in the table must stand in the order
    // in which the screen passes them.
    expect(await screen.findByText(`${route} ${JSON.stringify(params)}`)).toBeTruthy();
    expect(writes()).toEqual([]);
  });

  test('a paid order keeps "Ir a cobrar" and shows the "Pagado" pill; an unpaid one no pill', async () => {
    // The same status is shown paid and unpaid: `estaPagado` decides about the pill and takes
    // nothing away from the controls.
    const view = await openedOn(anOrder('SHIPPED', {}, { estaPagado: true }));
    expect(screen.getByText('Pagado')).toBeTruthy();
    expect(shownControls()).toContain('Ir a cobrar');
    view.unmount();
    await openedOn(anOrder('SHIPPED'));
    expect(screen.queryByText('Pagado')).toBeNull();
  });
});

describe('an action', () => {
  // Entries the action must leave alone, and the list it must mark stale.
  const seedOtherKeys = (queryClient: QueryClient) => {
    // An invalidation matches keys by prefix, so these two would be caught by one that is too
    // broad: the entry of another order, and the list filtered by dates.
    const untouched: QueryKey[] = [
      ORDER_QUERIES.order.key('99'),
      ORDER_QUERIES.filteredOrders.key('2025-03-01', '2025-03-03'),
    ];
    for (const key of [...untouched, ORDER_QUERIES.orders.key('')]) {
      // An entry has to exist before its flag can be read; for a key that was never set,
      // getQueryState returns undefined instead of a state with `isInvalidated` false.
      queryClient.setQueryData(key, { pages: [], pageParams: [] });
    }
    return untouched;
  };

  // Columns are the case, the starting status, the path, the answer's status and body, the status
  // the order moves to, the dialog's text and its kind. A `mensaje` in the answer is shown as it
  // is; without one the app's own text for the action appears.
  test.each<[string, string, string, number, object, string | undefined, string, string]>([
    [
      'answered with its own mensaje',
      'ACCEPTED',
      '/canasta/prepararPedido',
      200,
      { mensaje: 'El pedido está en preparación.' },
      'PREPARING',
      'El pedido está en preparación.',
      'success',
    ],
    [
      'answered without one',
      'PREPARING',
      '/canasta/listarPedido',
      200,
      {},
      'READYTODELIVER',
      'Pedido listo para entregar.',
      'success',
    ],
    [
      'refused',
      'ACCEPTED',
      '/canasta/prepararPedido',
      409,
      { mensaje: 'No se puede preparar este pedido (por aceptar).' },
      undefined,
      'No se puede preparar este pedido (por aceptar).',
      'error',
    ],
  ])('%s', async (_case, status, path, answer, body, next, text, kind) => {
    const queryClient = createTestQueryClient();
    const untouched = seedOtherKeys(queryClient);
    // The table uses two starting statuses, each with one control that moves the order on. A row
    // with another status needs its own branch here.
    const control = status === 'ACCEPTED' ? 'Preparar pedido' : 'Pedido listo';
    const view = await openedOn(anOrder(status), { queryClient });
    answerAction('post', path, answer, body, next);

    fireEvent.press(screen.getByText(control));
    expect(await resultDialog(text)).toBe(kind);
    // A list with exactly this line also rules out a repeated action. The order's id travels in
    // the query string.
    expect(requestLines(writes())).toEqual([`POST /api${path}?canasta_id=16`]);
    expect(loaderAtAction).toEqual([true]);
    await waitFor(() => expect(view.store.getState().loader.isLoading).toBe(false));

    const succeeded = answer === 200;
    // No mounted screen reads this list here, so nothing refetches it and the flag stays visible
    // after the invalidation.
    expect(queryClient.getQueryState(ORDER_QUERIES.orders.key(''))?.isInvalidated).toBe(succeeded);
    for (const key of untouched) expect(queryClient.getQueryState(key)?.isInvalidated).toBe(false);
    await settle();
    // The order came from the cache, so the single read after a success is the reload. A refusal
    // causes none.
    expect(reads()).toBe(succeeded ? 1 : 0);
    closeResult();
    // The reloaded order offers what its new status does; a refused one stays as it was.
    if (succeeded) await waitFor(() => expect(shownControls()).not.toContain(control));
    else expect(shownControls()).toContain(control);
  });

  test('refused by its own check before any request: the default text, nothing reloaded', async () => {
    // With no usable id the action gives up before it reaches the network. The order is therefore
    // opened by its folio, which still gives the cache a proper key.
    const noId = anOrder('ACCEPTED', {}, { id: '' });
    const queryClient = createTestQueryClient();
    seedOtherKeys(queryClient);
    const view = await openedOn(noId, { params: { folio: noId.folio }, queryClient });
    fireEvent.press(screen.getByText('Preparar pedido'));
    expect(await resultDialog(DEFAULT_ERROR_MESSAGE)).toBe('error');
    expect(view.store.getState().loader.isLoading).toBe(false);
    expect(queryClient.getQueryState(ORDER_QUERIES.orders.key(''))?.isInvalidated).toBe(false);
    expect(sent).toEqual([]);
  });

  test('two presses before the screen redraws send one request', async () => {
    await openedOn(anOrder('FORACCEPT'));
    answerAction('post', '/canasta/aceptarPedido', 200, {}, 'ACCEPTED');
    const accept = screen.getByText('Aceptar pedido');
    // The outer `act` holds back the redraw until both presses are done, so the second one meets
    // the same handlers as the first. Blocking the button through rendered state alone would come
    // too late for it.
    act(() => {
      fireEvent.press(accept);
      fireEvent.press(accept);
    });
    await resultDialog('Pedido aceptado correctamente.');
    await settle();
    expect(requestLines(writes())).toEqual(['POST /api/canasta/aceptarPedido?canasta_id=16']);
  });

  test('an order opened by its folio reloads under the folio and shows its new status', async () => {
    const order = anOrder('FORACCEPT');
    await openedOn(order, { params: { folio: order.folio } });
    answerAction('post', '/canasta/aceptarPedido', 200, {}, 'ACCEPTED');
    fireEvent.press(screen.getByText('Aceptar pedido'));
    await resultDialog('Pedido aceptado correctamente.');
    closeResult();
    await screen.findByText('Preparar pedido');
    // The cached order opened without a request, so the one read by folio is the reload. A reload
    // under the id would leave the entry on screen with its old status.
    expect(reads(`/api/canasta/folio/${order.folio}`)).toBe(1);
  });
});

describe('the reason dialog', () => {
  const openReason = (control: string) => {
    fireEvent.press(screen.getByText(control));
    return screen.getByTestId('reason-input');
  };

  // Columns are the case, the order, the control, the typed text, the expected request, its body
  // (null where none is checked) and the dialog's text. The reason is trimmed in the first two
  // rows: blanks alone become an empty text. In the third, `&` has to go out as %26 and `#` as
  // %23, or the query string would break off at 'Borroso '.
  test.each<[string, OrderRecord, string, string, string, object | null, string]>([
    [
      'a rejection with blanks only sends an empty reason',
      anOrder('FORACCEPT'),
      'Rechazar pedido',
      '   ',
      'POST /api/canasta/rechazarPedido',
      { canasta_id: 16, usuario_id: signedInUser.id, motivo_rechazo: '' },
      'Pedido rechazado correctamente.',
    ],
    [
      'a cancellation sends the reason trimmed, with the business',
      anOrder('INPROCESS', { Z: false }),
      'Cancelar pedido',
      '  El cliente se fue  ',
      'DELETE /api/canasta/cancelar/16?motivo=El%20cliente%20se%20fue',
      null,
      'Pedido cancelado correctamente.',
    ],
    [
      'a refused proof sends the whole reason',
      anOrder('VALIDATINGPAYMENT', { T: true }),
      'Rechazar pago',
      'Borroso & ilegible #2',
      'POST /api/canasta/pagoRechazado?canasta_id=16&motivo=Borroso%20%26%20ilegible%20%232',
      null,
      'Comprobante de pago rechazado correctamente.',
    ],
  ])('%s', async (_case, order, control, typed, request, body, text) => {
    await openedOn(order);
    // One handler takes whatever write the row leads to. Returning undefined for a GET makes msw
    // fall through to the handlers from beforeEach, so the reload after the action still gets its
    // order.
    server.use(
      http.all(`${TEST_API}/canasta/*`, ({ request: incoming }) =>
        incoming.method === 'GET' ? undefined : HttpResponse.json({}),
      ),
    );
    fireEvent.changeText(openReason(control), typed);
    // getByText compares the full text, so this presses the dialog's button and not 'Aceptar
    // pedido' behind it.
    fireEvent.press(screen.getByText('Aceptar'));
    expect(await resultDialog(text)).toBe('success');
    const [write] = writes();
    expect(`${write?.method} ${write?.path}`).toBe(request);
    if (body) expect(write?.body).toEqual(body);
    // The business is checked for the cancellation alone; the 10 is the id of the order's
    // `negocio`.
    if (request.startsWith('DELETE')) expect(write?.negocio).toBe('10');
  });

  test('"Cancelar" sends nothing and keeps the text; after "Aceptar" the field is empty', async () => {
    await openedOn(anOrder('FORACCEPT'));
    answerAction('post', '/canasta/rechazarPedido', 200, {}, 'REJECTED');
    fireEvent.changeText(openReason('Rechazar pedido'), 'Sin existencias');
    fireEvent.press(screen.getByText('Cancelar'));
    // Gives a request wrongly sent by 'Cancelar' the time to show up before the check for none.
    await settle();
    expect(screen.queryByTestId('reason-input')).toBeNull();
    expect(writes()).toEqual([]);

    // Opens the dialog a second time and finds the text typed before it was cancelled.
    expect(openReason('Rechazar pedido').props.value).toBe('Sin existencias');
    fireEvent.press(screen.getByText('Aceptar'));
    await resultDialog('Pedido rechazado correctamente.');
    expect(writes()[0]?.body).toMatchObject({ motivo_rechazo: 'Sin existencias' });
    closeResult();
    // The action moved the order to REJECTED, a status without controls, so the empty list shows
    // that the reload has arrived.
    await waitFor(() => expect(shownControls()).toEqual([]));
  });
});

describe('the shipping-cost negotiation', () => {
  test('pre-filled with the shown cost; the reason goes as typed, the cost as a number', async () => {
    await openedOn(anOrder('FORACCEPT', { D: true }));
    answerAction('post', '/canasta/pedidoModificado', 200, {}, 'STOREORDEREDITED');
    fireEvent.press(screen.getByText('Editar pedido'));
    const cost = screen.getByTestId('edit-order-cost');
    // The field starts from the order's `costo_envio`, 35 for a delivery, turned into text.
    expect(cost.props.value).toBe('35');
    fireEvent.changeText(cost, '45.50');
    fireEvent.changeText(screen.getByTestId('edit-order-reason'), ' Lejos ');
    fireEvent.press(screen.getByText('Aceptar'));
    expect(await resultDialog('Pedido editado correctamente.')).toBe('success');
    // '45.50' becomes the number 45.5, while ' Lejos ' keeps its blanks, unlike the reason of a
    // rejection.
    expect(writes().map(({ body }) => body)).toEqual([
      { canasta_id: 16, motivo: ' Lejos ', costo_envio: 45.5, productos: [] },
    ]);
    expect(loaderAtAction).toEqual([true]);
  });

  test('a cost with three decimals is refused in the dialog and sends nothing', async () => {
    await openedOn(anOrder('FORACCEPT', { D: true }));
    fireEvent.press(screen.getByText('Editar pedido'));
    // One decimal more than allowed: the message appears inside the dialog and the form is not
    // sent.
    fireEvent.changeText(screen.getByTestId('edit-order-cost'), '50.555');
    fireEvent.press(screen.getByText('Aceptar'));
    expect(await screen.findByText('Debe ser un número válido con hasta 2 decimales')).toBeTruthy();
    await settle();
    expect(writes()).toEqual([]);
  });
});

describe('selling a delivered counter sale again', () => {
  test('invalidations, the emptied basket, the new basket screen, then the loader goes', async () => {
    const events: string[] = [];
    const queryClient = createTestQueryClient();
    // The original is bound before the spy takes its place. Calling
    // `queryClient.invalidateQueries` from inside the mock would call the mock again without end.
    const invalidate = queryClient.invalidateQueries.bind(queryClient);
    jest.spyOn(queryClient, 'invalidateQueries').mockImplementation((filters, options) => {
      events.push(`invalidate ${JSON.stringify(filters?.queryKey)}`);
      return invalidate(filters, options);
    });
    const navigations: unknown[][] = [];
    const view = await openedOn(anOrder('DELIVERED', { Z: false }), {
      queryClient,
      onNavigate: (args) => {
        navigations.push(args);
        events.push('navigate');
      },
      state: {
        ...signedIn,
        basket: { orderId: '15', productsInBasket: { A1: 2 }, totalProducts: 2 },
      },
    });
    // The listener runs after each dispatch, so every event is logged just the first time. The
    // loader is also off before the action starts, which is why 'loader off' counts only once
    // another event is in the list. The basket begins with order 15, so that its emptying is a
    // visible change.
    view.store.subscribe(() => {
      const { basket, loader } = view.store.getState();
      if (basket.orderId === '' && !events.includes('basket cleared'))
        events.push('basket cleared');
      if (!loader.isLoading && events.length > 0 && !events.includes('loader off')) {
        events.push('loader off');
      }
    });
    answerAction('post', '/canasta/clonar', 200, {
      datos: { id: 41 },
      mensaje: 'Productos agregados a la canasta.',
    });

    fireEvent.press(screen.getByText('Volver a vender'));
    expect(
      screen.getByText(
        'Vas a agregar los productos de esta venta a la canasta. Si los precios cambiaron, se actualizarán.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Aceptar'));
    expect(await screen.findByText('OrderConfirmationScreen {"orderId":"41"}')).toBeTruthy();
    await waitFor(() => expect(events).toContain('loader off'));

    expect(navigations).toEqual([['OrderConfirmationScreen', { orderId: '41' }]]);
    // The order of events is the point: the old basket is emptied before the new basket's screen
    // opens, and the loader stays on until after the navigation.
    expect(events).toEqual([
      'invalidate ["orders"]',
      'invalidate ["order","16"]',
      'basket cleared',
      'navigate',
      'loader off',
    ]);
    // For arrays, toMatchObject also compares the length, so this allows exactly one write.
    expect(writes()).toMatchObject([
      { method: 'POST', path: '/api/canasta/clonar?canasta_id=16', negocio: '10' },
    ]);
    expect(loaderAtAction).toEqual([true]);
    // A success here goes straight to the new basket, so the server's `mensaje` is not shown in a
    // dialog.
    expect(screen.queryByText('Productos agregados a la canasta.')).toBeNull();
  });

  // Two ways to fail: a refusal with its own text, and a 200 whose body has no `datos` with the
  // new basket's id. The second shows the default error, not the 'Listo' it came with.
  test.each<[string, number, object, string]>([
    [
      'a refusal',
      409,
      { mensaje: 'Ninguno de los productos sigue disponible.' },
      'Ninguno de los productos sigue disponible.',
    ],
    ['an answer naming no new basket', 200, { mensaje: 'Listo' }, DEFAULT_ERROR_MESSAGE],
  ])('%s: the error dialog, the basket kept', async (_case, status, body, text) => {
    const basket = { orderId: '15', productsInBasket: { A1: 2 }, totalProducts: 2 };
    const view = await openedOn(anOrder('DELIVERED', { Z: false }), {
      state: { ...signedIn, basket },
    });
    answerAction('post', '/canasta/clonar', status, body);
    fireEvent.press(screen.getByText('Volver a vender'));
    fireEvent.press(screen.getByText('Aceptar'));
    expect(await resultDialog(text)).toBe('error');
    expect(view.store.getState().basket).toEqual(basket);
    // Anchored at the start because the probe's text begins with the route name; finding none
    // means that no navigation took place.
    expect(screen.queryByText(/^OrderConfirmationScreen/)).toBeNull();
  });
});

describe('calling the customer', () => {
  test('the dialer gets the digits; without a number a warning, and no dialer', async () => {
    const view = await openedOn(anOrder('ACCEPTED'));
    fireEvent.press(screen.getByText('Contacta al cliente'));
    // The customer's number ' 55 1234-5678' loses its blanks and dash on the way to the `tel:`
    // address.
    await waitFor(() => expect(openDialer).toHaveBeenCalledWith('tel:5512345678'));
    await settle();
    expect(screen.queryByTestId('dialog-badge')).toBeNull();
    view.unmount();

    // The first half has already called the dialer, so its calls are cleared for the check below.
    // mockClear keeps the resolved value that beforeEach set.
    jest.mocked(openDialer).mockClear();
    await openedOn(anOrder('ACCEPTED', {}, { usuario: { nombre: 'Luis', movil: '' } }));
    fireEvent.press(screen.getByText('Contacta al cliente'));
    expect(await resultDialog(NO_PHONE_TEXT)).toBe('warning');
    expect(openDialer).not.toHaveBeenCalled();
  });
});

describe('loading', () => {
  test('while it loads: the loader over an untitled frame; then the order', async () => {
    let release = () => {};
    // The executor runs at once, so `release` is the real resolver before the handler can wait on
    // `held`. The answer then stays back until the test lets it go, which keeps the loading state
    // open for inspection.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.use(
      http.get(`${TEST_API}/canasta/16`, async () => {
        await held;
        return HttpResponse.json({ data: shown });
      }),
    );
    // Nothing is put in the cache here, so the screen has to load the order itself.
    const view = renderDetails();
    await waitFor(() => expect(view.store.getState().loader.isLoading).toBe(true));
    expect(screen.queryByText('Detalles del pedido.')).toBeNull();
    expect(screen.queryByText('María González Pérez.')).toBeNull();
    release();
    await screen.findByText('Detalles del pedido.');
    expect(view.store.getState().loader.isLoading).toBe(false);
  });

  // The answers are functions because a Response body can be read once; each request needs a new
  // one.
  test.each<[string, () => Response, string]>([
    [
      'a missing order',
      () => HttpResponse.json({ mensaje: 'No existe la canasta' }, { status: 400 }),
      'No existe la canasta',
    ],
    [
      'a failed answer: the request layer says so',
      () => new HttpResponse(null, { status: 500 }),
      'Request failed with status code 500',
    ],
  ])('%s: the error block with its text; "Reintentar" loads again', async (_case, answer, text) => {
    // Looked up on every request, so switching it off below turns the next read into a success
    // without another handler.
    let failing = true;
    server.use(
      http.get(`${TEST_API}/canasta/16`, () =>
        failing ? answer() : HttpResponse.json({ data: shown }),
      ),
    );
    const view = renderDetails();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText('¡Ups! Algo salió mal.')).toBeTruthy();
    expect(view.store.getState().loader.isLoading).toBe(false);
    failing = false;
    fireEvent.press(screen.getByText('Reintentar'));
    await screen.findByText('Detalles del pedido.');
  });

  test('an order that never comes (no business to ask for it) gets the fallback text', async () => {
    // Without a business in the signed-in user no request goes out, so there is neither an order
    // nor an error to quote, and the screen shows its own text.
    renderDetails({
      params: { folio: '590344172848' },
      state: { auth: { user: { ...signedInUser, negocio_id: null }, isAuthenticated: true } },
    });
    expect(await screen.findByText(ORDER_LOAD_FALLBACK_TEXT)).toBeTruthy();
    expect(sent).toEqual([]);
  });
});
