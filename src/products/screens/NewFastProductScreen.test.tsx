/*
 * Opens the quick product form through a small opener screen, types into it, and compares the POST
 * requests, the basket state and the dialog text with what each case expects. Cases that create a
 * product set the server's answers first, then go through openForm, fill and send. The request
 * record and the rendered store are the two places where results are read. Going back is seen by
 * the opener's text showing again.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { JsonBodyType } from 'msw';

import { signedIn } from '@/test/fixtures';
import { setupMswServer } from '@/test/msw';
import { renderWithProviders } from '@/test/renderWithProviders';
import { openerScreen } from '@/test/screens';
import { recordSentRequests, requestLines } from '@/test/sentRequests';
import type { ProductsStackParamList } from '@/products/routes';
import { catalogueHandlers } from '@/products/testFixtures';

import { NewFastProductScreen } from './NewFastProductScreen';

const server = setupMswServer();
const { sent, answer } = recordSentRequests();

/**
 * These texts are written out here instead of imported from the screen, so a changed wording there
 * makes the tests fail.
 */
const ADDED = 'Producto creado y agregado a la canasta correctamente';
const CREATED = 'Producto creado exitosamente';
const DEFAULT_ERROR =
  '¡Ups! Hubo un error al procesar tu solicitud. Por favor, inténtalo de nuevo.';
/**
 * The id is lower case: the basket request carries 'n-1', while the basket state is expected to
 * hold the product under 'N-1'.
 */
const CREATED_PRODUCT = { id: 'n-1', negocio_id: 10, nombre: 'Pan dulce' };
/**
 * Becomes the basket's id when none was open. With order-9 already open the state must keep
 * order-9, although this answer still says order-77.
 */
const NEW_BASKET = { datos: { id: 'order-77' } };

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  server.use(...catalogueHandlers());
});
afterEach(() => jest.restoreAllMocks());

type Params = ProductsStackParamList['NewFastProductScreen'];
const Stack = createNativeStackNavigator<{ Opener: undefined } & ProductsStackParamList>();

const EMPTY_BASKET = { orderId: '', productsInBasket: {}, totalProducts: 0 };
/**
 * totalProducts adds up quantities, not distinct products: P1 twice counts 2, and two of the new
 * product make it 4.
 */
const OPEN_BASKET = { orderId: 'order-9', productsInBasket: { P1: 2 }, totalProducts: 2 };

/**
 * Starts on the opener, so that the form has a screen below it to go back to. Returns once the
 * units are in the query cache, because fill picks one of them by name.
 */
const openForm = async (params: Params, basket = EMPTY_BASKET) => {
  const Opener = openerScreen('vender', 'NewFastProductScreen', params);
  const rendered = renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="Opener" component={Opener} />
      <Stack.Screen name="NewFastProductScreen" component={NewFastProductScreen} />
    </Stack.Navigator>,
    { navigation: true, preloadedState: { ...signedIn, basket } },
  );
  fireEvent.press(await screen.findByText('vender'));
  await screen.findByText('Crear producto');
  // The units are in.
  await waitFor(() => expect(rendered.queryClient.getQueryData(['units'])).toHaveLength(2));
  return rendered;
};

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Validation and requests run in promises after the press. The empty act lets them move on before
 * the test looks at the screen.
 */
const send = async () => {
  fireEvent.press(screen.getByText('Crear producto'));
  await act(async () => {});
};
/**
 * Fills a form that is valid as long as the quantity is at most the stock of 5. The typed '12.50'
 * and '5' must arrive as the numbers 12.5 and 5, and "Pieza" as the unit id '1', as PRODUCT_BODY
 * has them.
 */
const fill = async (quantity: string) => {
  type('quick-product-name', 'Pan dulce');
  type('quick-product-sale-price', '12.50');
  type('quick-product-stock', '5');
  type('quick-product-quantity', quantity);
  fireEvent.press(screen.getByTestId('quick-product-unit'));
  fireEvent.press(await screen.findByRole('radio', { name: 'Pieza' }));
  await act(async () => {});
};

/**
 * Leaves out the requests that merely read, such as the one for the units, so the lists below hold
 * creations and basket lines alone.
 */
const writes = () => sent.filter((request) => request.method === 'POST');
/**
 * The body expected for a basket line. The screen passes four of these fields; usuario_id and
 * zendi are added on the way by the basket mutation.
 */
const line = (canasta_id: string, cantidad: number) => ({
  negocio_id: 10,
  usuario_id: null,
  canasta_id,
  producto_id: 'n-1',
  cantidad,
  zendi: false,
});
const PRODUCT_BODY = { nombre: 'Pan dulce', unidad_id: '1', precio_venta: 12.5, stock: 5 };

describe('the quick product form', () => {
  // The columns are the case name, the route params, the basket before, the typed quantity, the
  // POST bodies in order, the basket after and the dialog text.
  it.each<[string, Params, typeof EMPTY_BASKET, string, object[], object, string]>([
    [
      'no basket open and 3',
      { addToCart: true },
      EMPTY_BASKET,
      '3',
      [PRODUCT_BODY, line('', 3)],
      { orderId: 'order-77', productsInBasket: { 'N-1': 3 }, totalProducts: 3 },
      ADDED,
    ],
    [
      'a basket open and 2',
      { addToCart: true },
      OPEN_BASKET,
      '2',
      [PRODUCT_BODY, line('order-9', 2)],
      { orderId: 'order-9', productsInBasket: { P1: 2, 'N-1': 2 }, totalProducts: 4 },
      ADDED,
    ],
    [
      'a quantity of 0',
      { addToCart: true },
      EMPTY_BASKET,
      '0',
      [PRODUCT_BODY],
      EMPTY_BASKET,
      ADDED,
    ],
    [
      'no basket asked',
      { addToCart: false },
      OPEN_BASKET,
      '2',
      [PRODUCT_BODY],
      OPEN_BASKET,
      CREATED,
    ],
  ])('%s', async (_case, params, basket, quantity, bodies, after, text) => {
    server.use(
      answer('post', '/store/productos', 200, CREATED_PRODUCT),
      answer('post', '/canasta', 200, NEW_BASKET),
    );
    const rendered = await openForm(params, basket);
    await fill(quantity);
    await send();
    await screen.findByText(text);
    // The order counts too: the product has to come first, since the line needs the id from its
    // answer.
    expect(writes().map((request) => request.body)).toEqual(bodies);
    expect(writes()[0]).toMatchObject({ path: '/api/store/productos', negocio: '10' });
    expect(rendered.store.getState().basket).toEqual(after);
    expect(rendered.store.getState().loader.isLoading).toBe(false);
    // Confirming a success closes the dialog and goes back, which brings the opener into view
    // again.
    fireEvent.press(screen.getByText('Aceptar'));
    expect(await screen.findByText('vender')).toBeTruthy();
  });

  // Two ways to fail: a 400, whose mensaje is shown, and a 200 without an id, which must not pass
  // for a created product and gets the default text.
  it.each<[string, number, JsonBodyType, string]>([
    [
      'a refused creation',
      400,
      { mensaje: 'Los datos del producto no son válidos.' },
      'Los datos del producto no son válidos.',
    ],
    ['an answer without an id', 200, { mensaje: 'Creado' }, DEFAULT_ERROR],
  ])('%s: its error, no basket line, the values kept', async (_case, status, body, text) => {
    server.use(answer('post', '/store/productos', status, body));
    const rendered = await openForm({ addToCart: true });
    await fill('3');
    await send();
    await screen.findByText(text);
    // A failed creation ends the send before the basket step, so a single POST went out although
    // addToCart was set.
    expect(requestLines(writes())).toEqual(['POST /api/store/productos']);
    expect(rendered.store.getState().basket).toEqual(EMPTY_BASKET);
    fireEvent.press(screen.getByText('Aceptar'));
    await act(async () => {});
    expect(screen.getByTestId('quick-product-name').props.value).toBe('Pan dulce');
    expect(screen.queryByText('vender')).toBeNull();
  });

  it('after a refused basket line a second send adds only the line, with the quantity as typed', async () => {
    server.use(
      answer('post', '/store/productos', 200, CREATED_PRODUCT),
      answer('post', '/canasta', 400, { mensaje: 'No hay existencias suficientes.' }),
    );
    const rendered = await openForm({ addToCart: true });
    await fill('3');
    await send();
    await screen.findByText('No hay existencias suficientes.');
    expect(rendered.store.getState().basket).toEqual(EMPTY_BASKET);
    fireEvent.press(screen.getByText('Aceptar'));
    await act(async () => {});

    // The product is made: its fields lock; the quantity is still checked against its stock.
    expect(screen.getByTestId('quick-product-name')).toBeDisabled();
    expect(screen.getByTestId('quick-product-unit')).toBeDisabled();
    // 6 is over the stock of 5, so validation stops this send. The list of writes at the end has
    // no line with 6.
    type('quick-product-quantity', '6');
    await send();
    expect(
      screen.getByText('La cantidad a vender no puede ser mayor al stock disponible'),
    ).toBeTruthy();

    // Handlers added later are matched first, so this answer takes over from the 400 given above.
    server.use(answer('post', '/canasta', 200, NEW_BASKET));
    type('quick-product-quantity', '4');
    await send();
    await screen.findByText(ADDED);
    // One product request over three presses: the refused line with 3, the blocked 6 without a
    // request, then the line with 4. The second line still goes out with the empty basket's id,
    // because the refused one opened no basket.
    expect(writes().map((request) => [request.path, request.body])).toEqual([
      ['/api/store/productos', PRODUCT_BODY],
      ['/api/canasta', line('', 3)],
      ['/api/canasta', line('', 4)],
    ]);
    expect(rendered.store.getState().basket).toEqual({
      orderId: 'order-77',
      productsInBasket: { 'N-1': 4 },
      totalProducts: 4,
    });
  });

  it('opened without the header: no picture and no introduction', async () => {
    await openForm({ showHeader: false, addToCart: false });
    expect(screen.queryByTestId('quick-product-intro')).toBeNull();
    expect(screen.queryByText('Después podrás editarlo.')).toBeNull();
  });

  // The quantity is required here even though addToCart is false and no basket line would follow.
  it('checks before it sends: an empty form asks for every field, also the quantity', async () => {
    await openForm({ addToCart: false });
    await send();
    for (const message of [
      'Nombre es requerido*',
      'Precio de venta es requerido*',
      'Stock es requerido*',
      'Cantidad a vender es requerida*',
      'Unidad de medida es requerida*',
    ]) {
      expect(screen.getByText(message)).toBeTruthy();
    }
    // A decimal comma is not accepted. After the first send the form checks again on each change,
    // so the message appears without another press.
    type('quick-product-sale-price', '12,50');
    await act(async () => {});
    expect(screen.getByText('Ingresa un número válido')).toBeTruthy();
    expect(writes()).toEqual([]);
  });
});
