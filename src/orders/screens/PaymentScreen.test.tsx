/*
 * Drives the payment screen through its rendered controls while mocked endpoints answer its
 * requests. Each test opens the screen with order 77, usually already cached, then checks what is
 * shown, which requests were sent and what became of the basket and the loader in the store. The
 * default answers are set before each test, and a test that needs another answer registers its own
 * on top. Tests that expect nothing to happen first wait a short while, so that a late request
 * would still be caught.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Share } from 'react-native';

import { DEFAULT_ERROR_MESSAGE } from '@/shell/api/handleApiError';
import { ICONS } from '@/shell/theme/iconNames';
import { signedIn } from '@/test/fixtures';
import { setupMswServer, unanswered } from '@/test/msw';
import { openOrderScreen, orderToCharge } from '@/test/orderScreens';
import { recordSentRequests, requestLines, TEST_API } from '@/test/sentRequests';
import type { OrderRecord } from '@/orders/records';
import type { BasketState } from '@/orders/state/basketSlice';
import { http } from 'msw';

import { AMOUNT_WARNING_TEXT, CASH_PAID_TEXT, PaymentScreen } from './PaymentScreen';

const server = setupMswServer();
/**
 * sent also holds requests whose handler was not built with answer; the test with two presses
 * counts on that.
 */
const { sent, answer } = recordSentRequests();

/**
 * Serves both as the descriptions the mocked business returns and as the labels the tiles are
 * looked up by. Id 9 is the one the screen has no explanation for.
 */
const NAMES: Record<number, string> = {
  1: 'Efectivo',
  2: 'Transferencia bancaria',
  3: 'Tarjeta de crédito o débito',
  9: 'Vales',
};

/**
 * The bank is null so that the sharing test can check a missing value. The numbers are strings,
 * which keeps the leading zero of the account and of the CLABE.
 */
const TRANSFER_DATA = {
  nombreCuenta: 'Lucía Hernández',
  nombreBanco: null,
  nroCuenta: '0123456789',
  clabe: '012180001234567891',
  nroTarjeta: '4152313800001234',
};

/**
 * Keeps the ids in the order given, so a test can tell the business's order from the one the
 * screen makes of it.
 */
const businessWith = (methods: number[]) =>
  answer('get', '/store/negocios/10', 200, {
    id: 10,
    nombre: 'Abarrotes Lucía',
    metodosPago: methods.map((id) => ({
      idMetodoPago: id,
      metodoPago: { descripcion: NAMES[id] },
    })),
  });

beforeEach(() => {
  // Handlers added later with server.use are tried first, so a test's own businessWith or answer
  // wins over these two.
  server.use(
    businessWith([1, 2]),
    answer('get', '/store/negocios/DatosParaTranferencia/10', 200, { data: TRANSFER_DATA }),
  );
  // Besides keeping the output quiet, this makes console.error a mock, which the sharing tests
  // need for their assertions.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Puts console.error and the Share spies back, so calls counted in one test don't reach the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Belongs to order 77, the one being charged, so a successful charge has to empty it.
 */
const OPEN_BASKET: BasketState = { orderId: '77', productsInBasket: { AB1: 1 }, totalProducts: 1 };

/**
 * Opens the screen with an order in the cache. Passing null for cached means no order, since the
 * default applies only to undefined. The screens in opens are shown as their name and params in
 * text, which is how the tests recognise a navigation.
 */
const open = async ({
  cached = orderToCharge() as OrderRecord | null,
  basket = OPEN_BASKET,
}: { cached?: OrderRecord | null; basket?: BasketState } = {}) => {
  const view = await openOrderScreen({
    screen: PaymentScreen as ComponentType,
    name: 'PaymentScreen',
    params: { orderId: '77' },
    cached,
    opens: ['UploadReceiptScreen', 'PaidOrderTicketScreen'],
    preloadedState: { ...signedIn, basket },
  });
  await screen.findByText('Realizar cobro.');
  return view;
};

const tile = (name: string) => screen.getByRole('radio', { name });
/**
 * Gives an empty list while the business has not answered yet, so callers wrap it in waitFor.
 */
const tileNames = () => screen.queryAllByRole('radio').map((node) => node.props.accessibilityLabel);
const amountField = () => screen.getByLabelText('¿Con cuánto van a pagar?');
/**
 * Replaces the whole text in one change, so '12.5.3' reaches the screen at once and not key by
 * key.
 */
const type = (text: string) => fireEvent.changeText(amountField(), text);
/**
 * Reads the one text starting with a dollar sign inside the box; getByText would throw if there
 * were two.
 */
const cashBox = (id: 'cash-received' | 'cash-change') =>
  within(screen.getByTestId(id)).getByText(/^\$/).props.children as string;
const press = (text: string) => fireEvent.press(screen.getByText(text));
const dialogText = (text: string) => screen.findByText(text);
/**
 * Recorded paths carry the /api prefix, while the paths handed to answer leave it out.
 */
const charges = () => sent.filter(({ path }) => path === '/api/pagos');
/**
 * A real pause of 30 ms inside act. It comes before checks that something did not happen, which
 * waitFor can't prove because it passes at the first look.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

describe('PaymentScreen: the method tiles', () => {
  it('lists cash first and the rest as the business does; cash is chosen on opening', async () => {
    // Cash stands second here, so the expected 1, 3, 2 shows that it is moved to the front while 3
    // and 2 keep their order.
    server.use(businessWith([3, 1, 2]));
    await open();
    await waitFor(() => expect(tileNames()).toEqual([NAMES[1], NAMES[3], NAMES[2]]));
    expect(tile(NAMES[1]!)).toBeChecked();
    expect(tile(NAMES[3]!)).not.toBeChecked();
    expect(screen.getByText('Cobra en efectivo al entregar el pedido en el negocio.')).toBeTruthy();
  });

  it('a business without cash still opens on it, no tile chosen', async () => {
    // The chosen method starts as cash whatever the business offers. With only 2 and 3 listed no
    // tile matches it, yet the cash text, field and button are there.
    server.use(businessWith([2, 3]));
    await open();
    await waitFor(() => expect(tileNames()).toEqual([NAMES[2], NAMES[3]]));
    for (const node of screen.getAllByRole('radio')) expect(node).not.toBeChecked();
    expect(screen.getByText('Cobra en efectivo al entregar el pedido en el negocio.')).toBeTruthy();
    expect(screen.getByText('Cobrar ahora')).toBeTruthy();
    expect(amountField()).toBeTruthy();
  });

  it("an id the table lacks: the question icon, its own explanation and the proof's button", async () => {
    server.use(businessWith([1, 9]));
    await open();
    fireEvent.press(await screen.findByRole('radio', { name: NAMES[9] }));
    // Both a component and what it renders may carry the name prop, so the check asks for at least
    // one match and not for exactly one.
    const icons = tile(NAMES[9]!).findAll((node) => node.props.name === ICONS.questionCircle);
    expect(icons.length).toBeGreaterThan(0);
    expect(screen.getByText('Selecciona un método de cobro')).toBeTruthy();
    expect(screen.getByText('Subir comprobante')).toBeTruthy();
    expect(screen.queryByLabelText('¿Con cuánto van a pagar?')).toBeNull();
    press('Subir comprobante');
    expect(await screen.findByText('UploadReceiptScreen {"orderId":"77"}')).toBeTruthy();
  });
});

describe('PaymentScreen: the amount', () => {
  // Against 150.50, 200 leaves 49.50, while 100 is short and leaves 0.00, not a negative change.
  // Reading stops at the first character that can't go on with a plain decimal: '12.5.3' gives
  // 12.50, '200a' gives 200 and '1e3' gives 1. A lone point and 'Infinity' hold no number and show
  // as zero.
  it.each<[string, string, string]>([
    ['200', '$200.00', '$49.50'],
    ['100', '$100.00', '$0.00'],
    ['150.5', '$150.50', '$0.00'],
    ['12.5.3', '$12.50', '$0.00'],
    ['200a', '$200.00', '$49.50'],
    ['.', '$0.00', '$0.00'],
    ['1e3', '$1.00', '$0.00'],
    ['Infinity', '$0.00', '$0.00'],
  ])('typing %j against 150.50 receives %s with %s of change', async (text, received, change) => {
    await open();
    type(text);
    expect(cashBox('cash-received')).toBe(received);
    expect(cashBox('cash-change')).toBe(change);
  });

  it('"Exacto" writes the total and leaves no change; switching methods keeps the amount', async () => {
    await open();
    // A larger amount comes first, so that "Exacto" has both a text and a change to overwrite.
    type('500');
    press('Exacto');
    expect(amountField().props.value).toBe('150.5');
    expect(cashBox('cash-change')).toBe('$0.00');
    // Choosing the transfer unmounts the amount field. The amount survives because it is held in
    // the screen's state, not in the field.
    fireEvent.press(await screen.findByRole('radio', { name: NAMES[2] }));
    fireEvent.press(tile(NAMES[1]!));
    expect(amountField().props.value).toBe('150.5');
    expect(cashBox('cash-received')).toBe('$150.50');
  });
});

describe('PaymentScreen: the cash charge', () => {
  // A null leaves the field untouched, which differs from typing an empty text.
  const warned = async (typed: string | null) => {
    await open();
    if (typed !== null) type(typed);
    press('Cobrar ahora');
    expect(await dialogText(AMOUNT_WARNING_TEXT)).toBeTruthy();
    await settle();
    expect(charges()).toEqual([]);
  };

  it('no amount, a lone point or one below the total: the warning, and nothing is sent', async () => {
    await warned(null);
  });
  // 150.49 is one cent short of the total. The limit itself is accepted, as the success test
  // charges exactly 150.5.
  it.each(['.', '100', '150.49'])('%j warns', async (typed) => {
    await warned(typed);
  });

  // The server's own text wins; an answer without one falls back to CASH_PAID_TEXT.
  it.each<[string, object | undefined, string]>([
    ['its text', { mensaje: 'Cobro registrado.' }, 'Cobro registrado.'],
    ['no text', {}, CASH_PAID_TEXT],
  ])(
    'a success with %s: the dialog, both invalidations, the basket cleared, the loader gone',
    async (_case, body, shownText) => {
      server.use(answer('post', '/pagos', 200, body as object));
      const { store, queryClient } = await open();
      const invalidated: unknown[] = [];
      // Bound before the spy replaces the method. Calling it through queryClient inside the mock
      // would run the mock again without end.
      const invalidate = queryClient.invalidateQueries.bind(queryClient);
      jest.spyOn(queryClient, 'invalidateQueries').mockImplementation((filters, options) => {
        invalidated.push(filters?.queryKey);
        return invalidate(filters, options);
      });
      // Invalidating the order makes the mounted screen load it again, so that request needs an
      // answer.
      server.use(answer('get', '/canasta/77', 200, { data: orderToCharge() }));
      press('Exacto');
      press('Cobrar ahora');
      expect(await dialogText(shownText)).toBeTruthy();
      // The amount goes out as a number, and a shipping cost of 0 is sent as 0, not left out.
      expect(charges().map(({ body: sentBody, negocio }) => [sentBody, negocio])).toEqual([
        [{ canasta_id: '77', metodo_de_pago_id: 1, monto: 150.5, costo_envio: 0 }, '10'],
      ]);
      // The list of orders is invalidated first, then the single order, and nothing else.
      expect(invalidated).toEqual([['orders'], ['order', '77']]);
      expect(store.getState().basket).toEqual({
        orderId: '',
        productsInBasket: {},
        totalProducts: 0,
      });
      await waitFor(() => expect(store.getState().loader.isLoading).toBe(false));
    },
  );

  it('a refusal: its text, nothing invalidated, the basket kept, the screen as it was', async () => {
    server.use(answer('post', '/pagos', 400, { mensaje: 'El pedido ya está pagado.' }));
    const { store, queryClient } = await open();
    // Only watches the calls; the real method still runs.
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    type('200');
    press('Cobrar ahora');
    expect(await dialogText('El pedido ya está pagado.')).toBeTruthy();
    expect(invalidate).not.toHaveBeenCalled();
    expect(store.getState().basket).toEqual(OPEN_BASKET);
    await waitFor(() => expect(store.getState().loader.isLoading).toBe(false));
    // Accepting a refusal just closes the dialog: the typed 200 stays for another try and the
    // ticket is not opened.
    press('Aceptar');
    await waitFor(() => expect(screen.queryByText('El pedido ya está pagado.')).toBeNull());
    expect(amountField().props.value).toBe('200');
    expect(screen.queryByText(/PaidOrderTicketScreen/)).toBeNull();
  });

  it('another open basket is not cleared; the charge leaves out a missing shipping cost', async () => {
    // Its order id is 5, not the charged 77, so a successful charge must leave it alone.
    const other: BasketState = { orderId: '5', productsInBasket: { X: 2 }, totalProducts: 2 };
    server.use(answer('post', '/pagos', 200, {}));
    const order = orderToCharge();
    // The cast is needed because these totals leave out costo_envio. The body checked below must
    // then lack that key, where a cost of 0 would have been sent.
    const { store } = await open({
      cached: { ...order, totales: { subtotal: 150.5, total: 150.5 } as OrderRecord['totales'] },
      basket: other,
    });
    type('151');
    press('Cobrar ahora');
    expect(await dialogText(CASH_PAID_TEXT)).toBeTruthy();
    expect(charges()[0]?.body).toEqual({ canasta_id: '77', metodo_de_pago_id: 1, monto: 151 });
    expect(store.getState().basket).toEqual(other);
  });

  it('two presses while the charge runs send one', async () => {
    // Keeps the first charge pending, so the second press falls while it is still running.
    server.use(http.post(`${TEST_API}/pagos`, () => unanswered()));
    await open();
    type('200');
    press('Cobrar ahora');
    press('Cobrar ahora');
    await settle();
    expect(charges()).toHaveLength(1);
  });

  it('confirming the success, also by the back key, leaves the ticket alone on the stack', async () => {
    server.use(answer('post', '/pagos', 200, {}));
    await open();
    type('200');
    press('Cobrar ahora');
    await dialogText(CASH_PAID_TEXT);
    // The result dialog's back key confirms it, as "Aceptar" does.
    const dialog = screen
      .UNSAFE_getAllByProps({ visible: true })
      .find((node) => typeof node.props.onRequestClose === 'function')!;
    // React Native calls onRequestClose when the Android back key is pressed on an open modal, so
    // calling it stands in for the key.
    act(() => dialog.props.onRequestClose());
    expect(
      await screen.findByText('PaidOrderTicketScreen {"orderId":"77","showBack":false}'),
    ).toBeTruthy();
    expect(screen.queryByText('Abrir')).toBeNull();
  });
});

describe('PaymentScreen: an order that is not loaded', () => {
  it('a reload of a missing order loads it once; the charge is refused without a request', async () => {
    server.use(answer('get', '/canasta/77', 400, { mensaje: 'No existe la canasta' }));
    await open({ cached: null });
    await waitFor(() => expect(requestLines(sent)).toContain('GET /api/canasta/77'));
    // 500 is ample, so the refusal can only come from the missing order, which is checked before
    // the amount.
    type('500');
    press('Cobrar ahora');
    expect(await dialogText(DEFAULT_ERROR_MESSAGE)).toBeTruthy();
    await settle();
    expect(charges()).toEqual([]);
    // One request in all: the failed load is not repeated, and neither is it by the press on the
    // charge button.
    expect(requestLines(sent).filter((line) => line === 'GET /api/canasta/77')).toHaveLength(1);
  });

  it('a cached order is shown without a request', async () => {
    await open();
    expect(await screen.findByText('Café molido 500 g')).toBeTruthy();
    await settle();
    expect(requestLines(sent).filter((line) => line.startsWith('GET /api/canasta'))).toEqual([]);
  });
});

describe('PaymentScreen: sharing the transfer data', () => {
  // Chooses the transfer, opens the accordion and waits for the bank's line before sharing, so the
  // transfer data has arrived by then.
  const shareFromTransfer = async () => {
    await open();
    fireEvent.press(await screen.findByRole('radio', { name: NAMES[2] }));
    fireEvent.press(screen.getByRole('button', { name: 'Datos para transferencia' }));
    expect(await screen.findByText('Banco: ')).toBeTruthy();
    press('Compartir');
    await settle();
  };

  it('shares the five lines, a missing bank as its label alone', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await shareFromTransfer();
    // The label of the missing bank stays with nothing after it, so the message has its five lines
    // whatever data is missing here.
    expect(share).toHaveBeenCalledWith(
      {
        message:
          'Nombre: Lucía Hernández\nBanco: \nCuenta: 0123456789\nCLABE: 012180001234567891\nTarjeta: 4152313800001234',
        title: 'Datos de transferencia',
      },
      { dialogTitle: 'Datos de transferencia', subject: 'Información de pago' },
    );
  });

  it('a dismissed sheet logs nothing; a failing one logs its message only', async () => {
    // Share.share resolves when the user closes the sheet; it does not reject, so the screen's
    // catch is not reached.
    jest.spyOn(Share, 'share').mockResolvedValueOnce({ action: Share.dismissedAction });
    await shareFromTransfer();
    expect(console.error).not.toHaveBeenCalled();
    jest.spyOn(Share, 'share').mockRejectedValueOnce(new Error('no sheet'));
    press('Compartir');
    await settle();
    // Two plain strings are logged, the prefix and the message, not the error object.
    expect(console.error).toHaveBeenCalledWith('Error al compartir:', 'no sheet');
  });
});
