/*
 * Checks the basket screen against a small fake server that holds the lines of order 77. An
 * accepted edit changes those lines and the next read builds the order from them, so the tests see
 * the whole round from press to request to reload. Two switches shape the server's behaviour: one
 * refuses the next edit, the other holds reads back. Results are read from the screen, from the
 * basket slice in the store and from the recorded requests.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { signedIn } from '@/test/fixtures';
import { openerScreen } from '@/test/screens';
import { setupMswServer } from '@/test/msw';
import { renderWithProviders } from '@/test/renderWithProviders';
import { recordSentRequests, requestLines, TEST_API } from '@/test/sentRequests';
import type { BasketState } from '@/orders/state/basketSlice';

import { ORDER_LOAD_ERROR_TEXT, OrderConfirmationScreen } from './OrderConfirmationScreen';

const server = setupMswServer();
const { sent } = recordSentRequests();

// The server's side of basket 77: its lines, changed by each accepted edit.
type Line = { id: string; nombre: string; cantidad: number; precio: number };
let lines: Line[];
/**
 * The message with which the next edit is refused, or null to accept it.
 */
let refuseNext: string | null;
/**
 * While this promise is pending, each read of the order waits for it. Null lets reads answer at
 * once.
 */
let holdReads: Promise<void> | null;

/**
 * At the default price three pieces make 37.5, shown as $37.50.
 */
const line = (id: string, cantidad: number, precio = 12.5): Line => ({
  id,
  nombre: `Producto ${id}`,
  cantidad,
  precio,
});

/**
 * Built anew for each read, with totals worked out from the current lines: 3 at 12.5 and 1 at 20
 * give a subtotal of 57.5. The id of a row is its position, so it shifts when an earlier line is
 * taken out; the product id is the stable one.
 */
const orderRecord = () => {
  const partidas = lines.map((row, index) => ({
    id: index + 1,
    producto: { id: row.id, nombre: row.nombre, url_foto: '' },
    cantidad: row.cantidad,
    precio_unitario: row.precio,
    subtotal: row.cantidad * row.precio,
    total: row.cantidad * row.precio,
  }));
  const subtotal = partidas.reduce((sum, row) => sum + row.subtotal, 0);
  return {
    id: 77,
    folio: '250303000077',
    fecha: '2025-03-03T11:00:00-06:00',
    estatus: { key: 'INPROCESS', value: 'En proceso', store_title: '', store_message: '' },
    totales: { subtotal, costo_envio: 0, total: subtotal },
    zendi: false,
    negocio: { id: 10, nombre: 'Abarrotes Lucía' },
    estaPagado: false,
    enviar_a_domicilio: false,
    partidas,
  };
};

// Resets the fake server to one line of three pieces with both switches off. A test that needs
// other lines sets them before opening the screen.
beforeEach(() => {
  lines = [line('ab1', 3)];
  refuseNext = null;
  holdReads = null;
  server.use(
    http.get(`${TEST_API}/canasta/77`, async () => {
      // The wait comes before the record is built, so a held read answers with the lines as they
      // are on release, including edits accepted meanwhile.
      if (holdReads) await holdReads;
      return HttpResponse.json({ data: orderRecord() });
    }),
    http.post(`${TEST_API}/canasta`, async ({ request }) => {
      // Reads a copy, because a request body can be consumed only once and this leaves the
      // original unread.
      const body = (await request.clone().json()) as { producto_id: string; cantidad: number };
      // Cleared before answering, so one refusal covers one edit and the next is accepted again.
      if (refuseNext !== null) {
        const mensaje = refuseNext;
        refuseNext = null;
        return HttpResponse.json({ mensaje }, { status: 400 });
      }
      // The quantity sent is the new total for the product, not a difference: one less than 3
      // arrives as 2. Zero takes the line out. The product must already be in the basket.
      const row = lines.find(({ id }) => id === body.producto_id)!;
      if (body.cantidad === 0) lines = lines.filter((other) => other !== row);
      else row.cantidad = body.cantidad;
      return HttpResponse.json({ datos: { id: 77 }, mensaje: 'Canasta actualizada.' });
    }),
  );
  // Replaced so that no toast is drawn and the failure test can check what would have been shown.
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const probe = ({ route }: { route: RouteProp<ParamListBase> }) => (
  <Text>{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>
);

const Stack = createNativeStackNavigator();

const EMPTY: BasketState = { orderId: '', productsInBasket: {}, totalProducts: 0 };

/**
 * Starts on an opener screen, which gives the basket screen something to go back to. Tests that
 * watch the loading or a failed load use this directly and press the opener themselves.
 */
const renderBasket = (orderId = '77', basket: BasketState = EMPTY) =>
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen
        name="Opener"
        component={openerScreen('Abrir canasta', 'OrderConfirmationScreen', { orderId })}
      />
      <Stack.Screen
        name="OrderConfirmationScreen"
        component={OrderConfirmationScreen as ComponentType}
      />
      <Stack.Screen name="PaymentScreen" component={probe} />
      <Stack.Screen name="NewOrderScreen" component={probe} />
    </Stack.Navigator>,
    { navigation: true, preloadedState: { ...signedIn, basket } },
  );

/**
 * Returns once the title is there. The title is missing while the order loads, so this must not be
 * used while reads are held back.
 */
const open = async (orderId = '77', basket: BasketState = EMPTY) => {
  const view = renderBasket(orderId, basket);
  fireEvent.press(await screen.findByText('Abrir canasta'));
  await screen.findByText('Canasta.');
  return view;
};

/**
 * Lists each edit sent, refused ones included, as business, basket, product and quantity. The
 * tests pick values out by that position.
 */
const basketEdits = () =>
  sent
    .filter(({ method }) => method === 'POST')
    .map(({ body }) => {
      const { canasta_id, producto_id, cantidad, negocio_id } = body as Record<string, unknown>;
      return [negocio_id, canasta_id, producto_id, cantidad];
    });
/**
 * Counts loads of the order, so comparing its length before and after an action shows whether a
 * reload took place.
 */
const reads = () => requestLines(sent).filter((entry) => entry === 'GET /api/canasta/77');

const minus = (id: string) => screen.getByLabelText(`Quitar una pieza de Producto ${id}`);
const plus = (id: string) => screen.getByLabelText(`Agregar una pieza de Producto ${id}`);
/**
 * Uses a query that gives null when there is no such button, because its absence is itself
 * checked. The minus and plus lookups throw instead.
 */
const remove = (id: string) => screen.queryByLabelText(`Quitar Producto ${id} de la canasta`);
const disabled = (element: ReturnType<typeof minus>) =>
  element.props.accessibilityState?.disabled === true;
/**
 * Gives answers and reloads 40 ms of real time to arrive. It is needed where a test expects
 * nothing to happen, since there is then no change on the screen to wait for.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 40)));

describe('OrderConfirmationScreen', () => {
  it("shows the server's lines and subtotal and makes the order the open basket", async () => {
    lines = [line('ab1', 3), line('cd2', 1, 20)];
    const { store } = await open();
    expect(await screen.findByText('3 pzas.')).toBeTruthy();
    expect(screen.getByText('1 pza.')).toBeTruthy();
    // A plain string has to match the whole text, so this counts the column labels and not names
    // such as "Producto ab1".
    expect(screen.getAllByText('Producto')).toHaveLength(2);
    expect(screen.getAllByText('P. unit.')).toHaveLength(2);
    expect(screen.getAllByText('Precio')).toHaveLength(2);
    expect(screen.getByText('$37.50')).toBeTruthy();
    expect(screen.getByText('Subtotal.')).toBeTruthy();
    expect(screen.getByText('$57.50')).toBeTruthy();
    // The slice keys products by their id in capitals, so ab1 becomes AB1. The total counts
    // pieces, 3 + 1 = 4, not lines.
    expect(store.getState().basket).toEqual({
      orderId: '77',
      productsInBasket: { AB1: 3, CD2: 1 },
      totalProducts: 4,
    });
  });

  it('while it loads: an untitled back header over an empty body, under the loader', async () => {
    // The Promise constructor runs its function at once, so release already holds the real
    // resolver when it is called below.
    let release = () => {};
    holdReads = new Promise<void>((resolve) => {
      release = resolve;
    });
    const view = renderBasket();
    fireEvent.press(await screen.findByText('Abrir canasta'));
    await waitFor(() => expect(view.store.getState().loader.isLoading).toBe(true));
    expect(screen.getByLabelText('Regresar')).toBeTruthy();
    expect(screen.queryByText('Canasta.')).toBeNull();
    await act(async () => release());
    await screen.findByText('Canasta.');
    expect(view.store.getState().loader.isLoading).toBe(false);
  });

  // The one-time handler goes before the default one and is used up by the first read, so the
  // retry reaches the working answer. The failed load must also leave the basket slice as it was.
  it('a failed load shows the error, whose "Reintentar" loads the order again', async () => {
    server.use(
      http.get(
        `${TEST_API}/canasta/77`,
        () => HttpResponse.json({ mensaje: 'No existe la canasta' }, { status: 400 }),
        { once: true },
      ),
    );
    const { store } = renderBasket();
    fireEvent.press(await screen.findByText('Abrir canasta'));
    expect(await screen.findByText(ORDER_LOAD_ERROR_TEXT)).toBeTruthy();
    expect(store.getState().loader.isLoading).toBe(false);
    expect(store.getState().basket).toEqual(EMPTY);
    fireEvent.press(screen.getByText('Reintentar'));
    expect(await screen.findByText('Canasta.')).toBeTruthy();
    expect(await screen.findByText('3 pzas.')).toBeTruthy();
  });

  // Together the cases fix the limits of editing. The last piece of the basket cannot be taken
  // out, so its minus is disabled, while a single piece beside another line can go and sends 0.
  // The remove button appears only with more than one line.
  it.each<[string, Line[], (string | number)[][], string[]]>([
    // [case, lines, presses as [control, product], what was sent: [product, quantity]]
    [
      'one line of 1: minus disabled, no remove, nothing sent',
      [line('ab1', 1)],
      [['minus', 'ab1']],
      [],
    ],
    [
      'one line of 3: minus sends 2, then 1, then it is disabled',
      [line('ab1', 3)],
      [
        ['minus', 'ab1'],
        ['minus', 'ab1'],
        ['minus', 'ab1'],
      ],
      ['ab1 2', 'ab1 1'],
    ],
    [
      "two lines of 1: one's minus takes it out, then the other's is disabled",
      [line('ab1', 1), line('cd2', 1)],
      [
        ['minus', 'ab1'],
        ['minus', 'cd2'],
      ],
      ['ab1 0'],
    ],
    [
      'the remove button sends 0 for its product',
      [line('ab1', 2), line('cd2', 1)],
      [['remove', 'cd2']],
      ['cd2 0'],
    ],
    ['plus sends one more', [line('ab1', 2)], [['plus', 'ab1']], ['ab1 3']],
  ])('%s', async (_case, start, presses, expected) => {
    lines = start;
    await open();
    for (const [control, id] of presses as [string, string][]) {
      // An earlier press may have reloaded the list, so the row has to be there before its button
      // is looked up.
      await waitFor(() => expect(screen.getByTestId(`basket-line-${id}`)).toBeTruthy());
      const target = control === 'minus' ? minus(id) : control === 'plus' ? plus(id) : remove(id)!;
      fireEvent.press(target);
      // Lets the edit and its reload finish, so the next press starts from the updated row. Quick
      // presses have a test of their own.
      await settle();
    }
    expect(basketEdits().map(([, , id, cantidad]) => `${id} ${cantidad}`)).toEqual(expected);
    expect(basketEdits().every(([negocio, canasta]) => negocio === 10 && canasta === '77')).toBe(
      true,
    );
    // The rows as the server now holds them.
    for (const row of lines) {
      expect(screen.getByTestId(`basket-line-${row.id}`)).toHaveTextContent(
        new RegExp(`${row.cantidad} pzas?\\.`),
      );
    }
    // The expected state comes from the server's lines. After cd2 is removed beside two pieces of
    // ab1, 2 pieces on 1 line remain: minus stays live and there is no remove button.
    const pieces = lines.reduce((sum, row) => sum + row.cantidad, 0);
    for (const row of lines) expect(disabled(minus(row.id))).toBe(pieces === 1);
    for (const row of lines) expect(remove(row.id) !== null).toBe(lines.length > 1);
  });

  // Both presses happen before any answer can arrive. As totals are sent, counting twice from the
  // shown 1 would send 2 both times and lose a piece.
  it('two quick "+" make two edits, each from the last accepted quantity', async () => {
    lines = [line('ab1', 1)];
    const { store } = await open();
    fireEvent.press(plus('ab1'));
    fireEvent.press(plus('ab1'));
    await waitFor(() => expect(screen.getByText('3 pzas.')).toBeTruthy());
    expect(basketEdits().map(([, , id, cantidad]) => `${id} ${cantidad}`)).toEqual([
      'ab1 2',
      'ab1 3',
    ]);
    expect(store.getState().basket.productsInBasket).toEqual({ AB1: 3 });
  });

  it('a "+" before the reload is back counts from the accepted quantity, not the row shown', async () => {
    lines = [line('ab1', 1)];
    await open();
    // Reads are held only after the screen has opened, so the first load passes and just the
    // reload after the edit has to wait.
    let release = () => {};
    holdReads = new Promise<void>((resolve) => {
      release = resolve;
    });
    fireEvent.press(plus('ab1'));
    await waitFor(() => expect(basketEdits()).toHaveLength(1));
    // Leaves time for the edit's answer to come back, so its quantity of 2 is accepted while the
    // row is still old. The second press must then send 3.
    await settle();
    // The row still shows 1 piece.
    expect(screen.getByText('1 pza.')).toBeTruthy();
    fireEvent.press(plus('ab1'));
    await settle();
    await act(async () => release());
    await waitFor(() => expect(screen.getByText('3 pzas.')).toBeTruthy());
    expect(basketEdits().map(([, , , cantidad]) => cantidad)).toEqual([2, 3]);
  });

  it('a failed "+" shows the server\'s text and changes and reloads nothing', async () => {
    lines = [line('ab1', 2)];
    const { store } = await open();
    await screen.findByText('2 pzas.');
    // Counted after the first load has been drawn, so a read added later could only come from the
    // refused edit.
    const readsBefore = reads().length;
    refuseNext = 'La canasta ya está cerrada: no se pueden cambiar sus productos.';
    fireEvent.press(plus('ab1'));
    await settle();
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'error',
        text1: 'La canasta ya está cerrada: no se pueden cambiar sus productos.',
      }),
    );
    // The toast carries the server's own text, while the log gets the request error with its
    // status code.
    expect(console.error).toHaveBeenCalledWith(
      'Error al actualizar la canasta:',
      'Request failed with status code 400 (HTTP 400)',
    );
    expect(screen.getByText('2 pzas.')).toBeTruthy();
    expect(store.getState().basket.productsInBasket).toEqual({ AB1: 2 });
    expect(reads()).toHaveLength(readsBefore);
  });

  // The loaded order replaces the slice as a whole. Merging would leave ZZ9 in it and give a total
  // of 6 instead of 2.
  it("another basket's entries leave the slice when this order is loaded", async () => {
    lines = [line('ab1', 2)];
    const other = { orderId: '55', productsInBasket: { ZZ9: 4 }, totalProducts: 4 };
    const { store } = await open('77', other);
    await screen.findByText('2 pzas.');
    expect(store.getState().basket).toEqual({
      orderId: '77',
      productsInBasket: { AB1: 2 },
      totalProducts: 2,
    });
    // One product, two pieces: its minus is live, there is no remove button.
    expect(disabled(minus('ab1'))).toBe(false);
    expect(remove('ab1')).toBeNull();
  });

  // No request of any kind may go out, which is why the complete record is compared and not just
  // the reads.
  it('an empty order id loads nothing: the title, no rows, a subtotal of 0', async () => {
    await open('');
    expect(screen.getByText('Subtotal.')).toBeTruthy();
    expect(screen.getByText('$0.00')).toBeTruthy();
    expect(screen.queryByText('Producto')).toBeNull();
    expect(sent).toEqual([]);
  });

  // Payment receives the order id. The product screen receives only the flag that marks an
  // addition to an existing order.
  it.each([
    ['Continuar', 'PaymentScreen {"orderId":"77"}'],
    ['Añadir más productos', 'NewOrderScreen {"isAddingToExisting":true}'],
  ])('"%s" opens %s', async (button, opened) => {
    await open();
    await screen.findByText('3 pzas.');
    fireEvent.press(screen.getByText(button));
    expect(await screen.findByText(opened)).toBeTruthy();
  });

  // Finding the opener's button again shows that the screen was left by going back, and the
  // missing title that it is no longer on display.
  it('the close button goes back', async () => {
    await open();
    fireEvent.press(screen.getByLabelText('Cerrar'));
    expect(await screen.findByText('Abrir canasta')).toBeTruthy();
    expect(screen.queryByText('Canasta.')).toBeNull();
  });
});
