/*
 * Drives the product card with a real store and query client against a mocked API, and follows
 * each edit from the control to the queued mutation, the request and the basket slice. A table
 * covers the edits that succeed and those that must do nothing; separate tests cover an outside
 * change and two failures. The floating button's badge is checked at the end. The helpers read the
 * mutation cache and the list of sent requests, so a test has to let the work settle before it
 * looks.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import Toast from 'react-native-toast-message';

import { signedIn } from '@/test/fixtures';
import { setupMswServer } from '@/test/msw';
import { renderWithProviders } from '@/test/renderWithProviders';
import { recordSentRequests, TEST_API } from '@/test/sentRequests';
import type { ProductRecord } from '@/products';
import type { BasketState } from '@/orders/state/basketSlice';

import { badgeCount, FloatingOrderButton } from './FloatingOrderButton';
import { ProductCardItem } from './ProductCardItem';

const server = setupMswServer();
/**
 * Some tests compare `sent` as a whole list, so it has to be empty when each of them starts.
 */
const { sent, answer } = recordSentRequests();

// The id has lower-case letters: the slice keys it upper-cased.
const PRODUCT: ProductRecord = {
  id: 'a1f3c9e0',
  negocio_id: 10,
  nombre: 'Refresco de cola 600 ml',
  precio_venta: 18.5,
  url_Foto: null,
};
/**
 * The key under which the slice holds PRODUCT. A basket seeded with the lower-case id would not
 * match how the slice stores it.
 */
const KEY = 'A1F3C9E0';

/**
 * Derives the total from the quantities, so { [KEY]: 1, X: 2 } gives 3. Since the tests compare
 * the whole slice, a wrong running total fails them as well.
 */
const basket = (orderId: string, productsInBasket: Record<string, number>): BasketState => ({
  orderId,
  productsInBasket,
  totalProducts: Object.values(productsInBasket).reduce((sum, q) => sum + q, 0),
});

/**
 * Returns the usual render result plus `asked`, which reads the mutation cache anew at each call
 * and therefore shows the state at that moment.
 */
const renderCard = (slice: BasketState) => {
  const view = renderWithProviders(<ProductCardItem product={PRODUCT} />, {
    preloadedState: { ...signedIn, basket: slice },
  });
  // What each edit asked the basket queue: the basket, the quantity and the step.
  const asked = () =>
    view.queryClient
      .getMutationCache()
      .getAll()
      .map(({ state }) => {
        // Assumes that every mutation in this client carries its data under `edit`; another kind
        // of mutation started by the card would make this throw.
        const { canasta_id, cantidad, step } = (
          state.variables as { edit: Record<string, unknown> }
        ).edit;
        return [canasta_id, cantidad, step];
      });
  return { ...view, asked };
};

/**
 * Keeps the POST requests and reduces each to basket, product and quantity, in the order sent.
 */
const basketBodies = () =>
  sent
    .filter(({ method }) => method === 'POST')
    .map(({ body }) => {
      const { canasta_id, producto_id, cantidad } = body as Record<string, unknown>;
      return [canasta_id, producto_id, cantidad];
    });

/**
 * Waits 30 ms of real time inside `act`, so that responses arrive and their state updates are
 * applied. In the cases that expect nothing, it gives an unwanted request the time to show up.
 * Under fake timers that nobody advances it would never resolve.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

type Control = 'add' | 'minus' | 'plus' | 'typed';

/**
 * Finds each control by its label, and a missing one throws, so the seeded basket must already
 * show it: the add button for a product not in the basket, the others for one that is. `typed`
 * matters to the text field alone.
 */
const press = (control: Control, typed: string) => {
  const name = PRODUCT.nombre;
  if (control === 'add') fireEvent.press(screen.getByLabelText(`Agregar ${name}`));
  if (control === 'minus') fireEvent.press(screen.getByLabelText(`Quitar una pieza de ${name}`));
  if (control === 'plus') fireEvent.press(screen.getByLabelText(`Agregar una pieza de ${name}`));
  if (control === 'typed') {
    const field = screen.getByLabelText(`Cantidad de ${name}`);
    fireEvent.changeText(field, typed);
    // Typing is followed by leaving the field, as a user would do; the expected edits are those
    // seen after both events.
    fireEvent(field, 'blur');
  }
};

beforeEach(() => {
  // Replaces the toast with a spy that shows nothing, so the failure tests can check what it was
  // called with.
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  server.use(
    http.post(`${TEST_API}/canasta`, async ({ request }) => {
      // A request body can be read just once, so a clone is read here and the original stays
      // available to others.
      const { canasta_id } = (await request.clone().json()) as { canasta_id: string };
      // An empty basket id means that a basket is to be opened and gets 501; any other id is
      // echoed. The answer is a number while the slice is expected to hold '501', so the
      // conversion to text is covered too.
      return HttpResponse.json({ datos: { id: canasta_id === '' ? 501 : canasta_id } });
    }),
  );
});
// Undoes the toast spy and the console spies that single tests set, so a silenced console does not
// carry over.
afterEach(() => jest.restoreAllMocks());

describe('ProductCardItem', () => {
  // The step is 1 or -1 for the buttons and undefined for a typed number, while the quantity is
  // the new total of that product, not the difference: plus at 3 asks for 4. Minus at 1 depends on
  // the rest of the basket: alone it does nothing, beside X: 2 it asks for 0 and the key
  // disappears.
  it.each<
    [
      string,
      BasketState,
      Control,
      string,
      // What the queue was asked ([basket, quantity, step]), null for nothing.
      [string, number, 1 | -1 | undefined] | null,
      // The slice afterwards, when something was sent.
      BasketState | null,
    ]
  >([
    [
      'the first add opens a basket',
      basket('', {}),
      'add',
      '',
      ['', 1, 1],
      basket('501', { [KEY]: 1 }),
    ],
    [
      'an add with a basket open keeps its id',
      basket('77', { X: 2 }),
      'add',
      '',
      ['77', 1, 1],
      basket('77', { X: 2, [KEY]: 1 }),
    ],
    ['minus at 1, the only piece: nothing', basket('77', { [KEY]: 1 }), 'minus', '', null, null],
    [
      'minus at 1 beside other pieces takes it out',
      basket('77', { [KEY]: 1, X: 2 }),
      'minus',
      '',
      ['77', 0, -1],
      basket('77', { X: 2 }),
    ],
    [
      'plus at 3 (found by the upper-cased id)',
      basket('77', { [KEY]: 3 }),
      'plus',
      '',
      ['77', 4, 1],
      basket('77', { [KEY]: 4 }),
    ],
    [
      '12 typed at 3',
      basket('77', { [KEY]: 3 }),
      'typed',
      '12',
      ['77', 12, undefined],
      basket('77', { [KEY]: 12 }),
    ],
    [
      '"2.5" typed at 3 asks 2',
      basket('77', { [KEY]: 3 }),
      'typed',
      '2.5',
      ['77', 2, undefined],
      basket('77', { [KEY]: 2 }),
    ],
    ['0 typed at 3: nothing', basket('77', { [KEY]: 3 }), 'typed', '0', null, null],
    ['nothing typed at 3: nothing', basket('77', { [KEY]: 3 }), 'typed', '', null, null],
    ['"-2" typed at 3: nothing', basket('77', { [KEY]: 3 }), 'typed', '-2', null, null],
    ['"abc" typed at 3: nothing', basket('77', { [KEY]: 3 }), 'typed', 'abc', null, null],
    ['3 typed at 3: nothing', basket('77', { [KEY]: 3 }), 'typed', '3', null, null],
  ])('%s', async (_case, slice, control, typed, expected, after) => {
    const { store, asked } = renderCard(slice);
    press(control, typed);
    await settle();
    if (expected === null) {
      // Nothing may be queued, sent or stored: a request that leaves the slice unchanged would
      // still fail here.
      expect(asked()).toEqual([]);
      expect(sent).toEqual([]);
      expect(store.getState().basket).toEqual(slice);
      // The field shows the quantity again.
      expect(screen.getByLabelText(`Cantidad de ${PRODUCT.nombre}`).props.value).toBe(
        String(slice.productsInBasket[KEY]),
      );
      return;
    }
    // Comparing with a list of one also proves that the edit was queued a single time.
    expect(asked()).toEqual([expected]);
    // The request carries the product id in its original lower case; the upper-cased form belongs
    // to the slice.
    expect(basketBodies()).toEqual([[expected[0], PRODUCT.id, expected[1]]]);
    expect(sent[0]?.body).toMatchObject({ negocio_id: 10, usuario_id: null, zendi: false });
    expect(store.getState().basket).toEqual(after);
    const quantity = after?.productsInBasket[KEY];
    // Undefined means the product left the basket, as after minus at 1 beside other pieces, and
    // the quantity field must have given way to the add button.
    if (quantity === undefined) {
      expect(screen.getByLabelText(`Agregar ${PRODUCT.nombre}`)).toBeTruthy();
    } else {
      expect(screen.getByLabelText(`Cantidad de ${PRODUCT.nombre}`).props.value).toBe(
        String(quantity),
      );
    }
  });

  it('a quantity changed on another screen shows in the field', async () => {
    const { store } = renderCard(basket('77', { [KEY]: 3 }));
    // The action is dispatched straight to the store, past the card's own controls. It gives the
    // lower-case id and sets the quantity rather than adding to it: 3 becomes 7, not 10.
    act(() => {
      store.dispatch({
        type: 'basket/addProductToBasket',
        payload: { productId: PRODUCT.id, quantity: 7 },
      });
    });
    expect(screen.getByLabelText(`Cantidad de ${PRODUCT.nombre}`).props.value).toBe('7');
  });

  it('a failed add: the toast, the add button back, the slice untouched, no token logged', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The promise's executor runs at once, so `release` is the real resolver before anything can
    // call it; the empty function just gives the variable a value until then.
    let release = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Handlers added later are tried first, so this one answers instead of the one set before each
    // test.
    server.use(
      http.post(`${TEST_API}/canasta`, async () => {
        // Holds the answer back, so the disabled button and the loader can be observed while the
        // request is pending. Without it the failure could arrive before they are checked.
        await gate;
        return HttpResponse.json({ mensaje: 'Producto sin existencias' }, { status: 409 });
      }),
    );
    const { store } = renderCard(basket('', {}));
    const add = () => screen.getByLabelText(`Agregar ${PRODUCT.nombre}`);
    fireEvent.press(add());
    await waitFor(() => expect(add().props.accessibilityState).toEqual({ disabled: true }));
    expect(store.getState().loader.isLoading).toBe(true);
    await act(async () => release());
    await settle();

    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text1: 'Producto sin existencias' }),
    );
    expect(add().props.accessibilityState).toEqual({ disabled: false });
    expect(store.getState().basket).toEqual(basket('', {}));
    expect(store.getState().loader.isLoading).toBe(false);
    // The exact arguments matter: a short message with the status, not the error object, which
    // could bring the request's headers along.
    expect(logged).toHaveBeenCalledWith(
      'Error al actualizar la canasta:',
      'Request failed with status code 409 (HTTP 409)',
    );
    // Turning all the logged calls into text also searches nested objects for the authorization
    // header.
    expect(JSON.stringify(logged.mock.calls)).not.toContain('Bearer');
  });

  it('a failed typed change keeps the typed number and writes no log', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    server.use(answer('post', '/canasta', 400, { mensaje: 'Cantidad no disponible' }));
    const { store } = renderCard(basket('77', { [KEY]: 3 }));
    press('typed', '40');
    await settle();
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text1: 'Cantidad no disponible' }),
    );
    // The field stays at 40 while the slice stays at 3. This differs from the ignored entries
    // above, such as 0 or 'abc', after which the field returns to the stored quantity.
    expect(screen.getByLabelText(`Cantidad de ${PRODUCT.nombre}`).props.value).toBe('40');
    expect(store.getState().basket).toEqual(basket('77', { [KEY]: 3 }));
    // A failed typed change is reported by the toast alone, whereas a failed add also writes to
    // the console.
    expect(logged).not.toHaveBeenCalled();
  });
});

describe('FloatingOrderButton', () => {
  // 9 is the last count shown as it is, and 10 becomes '+9'. A count that is already the text '+9'
  // must pass through unchanged.
  it.each([
    [9, '9'],
    [10, '+9'],
    ['+9', '+9'],
  ])('a count of %p shows %p', (count, shown) => {
    expect(badgeCount(count)).toBe(shown);
    const onPress = jest.fn();
    renderWithProviders(<FloatingOrderButton totalQuantity={count} onPress={onPress} />);
    expect(screen.getByTestId('floating-order-badge')).toHaveTextContent(shown);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
