/*
 * Exercises the product details screen and its picture component against a mock server. The shared
 * `stored` variable decides what the product request answers; tests change it, open the details
 * from a first screen, and then read the drawn texts, the loader state or the recorded requests. A
 * probe screen stands behind the edit route and prints its params, so navigation is checked as
 * plain text. Some tests bring their own query client to control retries or to fill the cache
 * beforehand.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';

import { signedIn } from '@/test/fixtures';
import { setupMswServer, unanswered } from '@/test/msw';
import { createTestQueryClient, renderWithProviders } from '@/test/renderWithProviders';
import { openerScreen } from '@/test/screens';
import { recordSentRequests, TEST_API } from '@/test/sentRequests';
import { PICTURES } from '@/shell/theme/pictures';
import { ProductImageViewContainer } from '@/products/components/ProductImageViewContainer';
import type { ProductListRoute, ProductRecord } from '@/products/records';
import type { ProductsStackParamList } from '@/products/routes';
import { STORED_PRODUCT } from '@/products/testFixtures';

import {
  NO_CATEGORIES_TEXT,
  PRODUCT_DETAILS_ERROR_TEXT,
  ProductDetailsScreen,
} from './ProductDetailsScreen';

const server = setupMswServer();
/**
 * The requests recorded during a test, which the retry and cache tests filter by path to count the
 * reads of the product.
 */
const { sent } = recordSentRequests();

/**
 * Either a record to answer as JSON or a function that builds the response, for failures, delays
 * and requests left pending.
 */
let stored: ProductRecord | (() => Response | Promise<Response>);
beforeEach(() => {
  stored = STORED_PRODUCT;
  // The handler reads `stored` when a request arrives, not when it is registered. A test can
  // therefore change the answer between two requests, as the "Reintentar" test does.
  server.use(
    http.get(`${TEST_API}/store/productos/p-7`, () =>
      typeof stored === 'function' ? stored() : HttpResponse.json(stored),
    ),
  );
  // Keeps the errors logged by failing loads out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Puts back console.error and also the console.log spy set in the picture test, so neither leaks
// into the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Prints the route name followed by its params as JSON, or `null` when there are none. The
 * expected text depends on the order of the keys: productId first, then origin.
 */
const RouteProbe = ({ route }: { route: RouteProp<ParamListBase> }) => (
  <Text>{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>
);

const Stack = createNativeStackNavigator<ProductsStackParamList & { Opener: undefined }>();

// The details opened over a first screen, as a card opens them.
const renderDetails = (origin: ProductListRoute = 'ProductsScreen', queryClient?: QueryClient) =>
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen
        name="Opener"
        component={openerScreen('Abrir detalles', 'ProductDetailsScreen', {
          productId: 'p-7',
          origin,
        })}
      />
      <Stack.Screen name="ProductDetailsScreen" component={ProductDetailsScreen} />
      <Stack.Screen name="EditProductScreen" component={RouteProbe} />
    </Stack.Navigator>,
    { navigation: true, preloadedState: signedIn, queryClient },
  );

/**
 * Returns as soon as the button is pressed, without waiting for the product, so the loading and
 * failure tests can look at the screen before any record arrives.
 */
const open = async (origin?: ProductListRoute, queryClient?: QueryClient) => {
  const rendered = renderDetails(origin, queryClient);
  // The navigator may need a moment to draw its first screen, so the button is awaited and not
  // read at once.
  fireEvent.press(await screen.findByText('Abrir detalles'));
  return rendered;
};

/**
 * Waits for the header title, which the screen draws only once it has a record, and then hands
 * back a reader for the fields.
 */
const shown = async () => {
  await screen.findByText('Detalles del producto.');
  // The value under each title: the text drawn right after it.
  const valueUnder = (title: string) => {
    // The pattern matches any text, so this lists the texts of the details in drawing order. The
    // header is outside that container and does not shift the positions.
    const texts = within(screen.getByTestId('product-details'))
      .getAllByText(/.*/)
      .map((node) => node.props.children);
    // The title must match exactly, and its first occurrence counts. For a title that is not
    // there, indexOf gives -1 and the first text of the details comes back, not undefined.
    return texts[texts.indexOf(title) + 1];
  };
  // The reader queries the tree on each call, so the same function sees new values after a
  // refetch.
  return valueUnder;
};

describe('ProductDetailsScreen', () => {
  it('shows every field of the stored product', async () => {
    await open();
    const valueUnder = await shown();
    // Reads each field by its title and compares them in one list. "Valor" is the stored discount
    // written as money even when it is a percentage, hence $10.00 for 10 %.
    expect(
      [
        'Nombre',
        'Código personalizado',
        'Descripción',
        'Unidad de medida',
        'Impuesto(s)',
        'Múltiplo',
        'Valor',
        'Precio con desc.',
        'Stock',
        'Punto de reorden',
      ].map(valueUnder),
    ).toEqual([
      'Refresco de cola 600 ml',
      'RC-600',
      'Botella de vidrio',
      'Pieza',
      'IVA 16% - Retirado',
      '6',
      '$10.00',
      // 10 % off 18.
      '$16.20',
      '40',
      '5',
    ]);
    // Only the option the record holds is drawn as a radio, so finding its name is enough to know
    // the choice.
    expect(screen.getByRole('radio', { name: 'Porcentaje' })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Servicio' })).toBeTruthy();
    expect(screen.getByText('Bebidas')).toBeTruthy();
    expect(screen.getByText('De otro tipo de negocio')).toBeTruthy();
    expect(screen.getByLabelText('Foto de Refresco de cola 600 ml').props.source).toEqual({
      uri: STORED_PRODUCT.url_Foto,
    });
  });

  // Each case gives a name, the fields to override and the expected value under each title. Zero
  // is not treated alike everywhere: a multiple or stock of 0 gets a fallback text, while a
  // reorder point of 0 stays "0". The discount cases cover both kinds: 10 % off 100 leaves 90, and
  // an amount of 15 off 100 leaves 85.
  it.each<[string, Partial<ProductRecord>, Record<string, string>]>([
    [
      'an empty code, no taxes, multiple 0 and stock 0',
      { codigo: '', impuestos: [], multiplo: 0, stock: 0 },
      {
        'Código personalizado': 'Sin código personalizado',
        'Impuesto(s)': 'Sin impuestos',
        Múltiplo: 'Sin múltiplo',
        Stock: 'Sin stock',
      },
    ],
    [
      'no code, description, unit, taxes, multiple, stock or reorder point',
      {
        codigo: undefined,
        descripcion: undefined,
        unidad: undefined,
        impuestos: undefined,
        multiplo: undefined,
        stock: undefined,
        punto_de_reorden: undefined,
      },
      {
        'Código personalizado': 'Sin código personalizado',
        Descripción: 'Sin descripción',
        'Unidad de medida': 'Sin unidad',
        'Impuesto(s)': 'Sin impuestos',
        Múltiplo: 'Sin múltiplo',
        Stock: 'Sin stock',
        'Punto de reorden': '',
      },
    ],
    ['a reorder point of 0, shown as it is', { punto_de_reorden: 0 }, { 'Punto de reorden': '0' }],
    [
      'a 10 % discount of 100',
      { precio_venta: 100, descuento: 10, descuento_en_porcentaje: true },
      { Valor: '$10.00', 'Precio con desc.': '$90.00' },
    ],
    [
      'an amount discount of 15 off 100',
      { precio_venta: 100, descuento: 15, descuento_en_porcentaje: false },
      { Valor: '$15.00', 'Precio con desc.': '$85.00' },
    ],
    // The form's preview would cut it to 1.14.
    [
      'no discount on 1.15',
      { precio_venta: 1.15, descuento: 0, descuento_en_porcentaje: false },
      { Valor: '$0.00', 'Precio con desc.': '$1.15' },
    ],
    [
      'no discount given',
      { precio_venta: 20, descuento: undefined, descuento_en_porcentaje: undefined },
      { Valor: '$0.00', 'Precio con desc.': '$20.00' },
    ],
  ])('with %s', async (_case, fields, expected) => {
    // An override of undefined replaces the fixture's value and is then dropped by the JSON
    // encoding, so the screen receives a record without that field.
    stored = { ...STORED_PRODUCT, ...fields };
    await open();
    const valueUnder = await shown();
    // Checks just the titles named in the case, so the other fields may keep the fixture's values.
    expect(
      Object.fromEntries(Object.keys(expected).map((title) => [title, valueUnder(title)])),
    ).toEqual(expected);
  });

  // Only an exact `true` means a percentage; a missing flag is shown as an amount.
  it.each([
    [true, 'Porcentaje'],
    [false, 'Monto'],
    [undefined, 'Monto'],
  ])('descuento_en_porcentaje %p marks "%s"', async (percent, mark) => {
    stored = { ...STORED_PRODUCT, descuento_en_porcentaje: percent };
    await open();
    await shown();
    expect(screen.getByRole('radio', { name: mark })).toBeTruthy();
    // The option not chosen must be absent altogether, not merely unchecked.
    expect(
      screen.queryByRole('radio', { name: mark === 'Monto' ? 'Porcentaje' : 'Monto' }),
    ).toBeNull();
  });

  it('without categories or a photo: the line and the default picture', async () => {
    stored = { ...STORED_PRODUCT, categorias: [], url_Foto: null };
    await open();
    await shown();
    expect(screen.getByText(NO_CATEGORIES_TEXT)).toBeTruthy();
    // Compared by identity: the source has to be the very entry of the picture table.
    expect(screen.getByLabelText('Foto de Refresco de cola 600 ml').props.source).toBe(
      PICTURES['nelvo-producto-default'],
    );
  });

  // Crosses both origins with both edit buttons, the one in the header and the one at the end of
  // the details, since each has to pass on the same id and origin.
  it.each<[ProductListRoute, string]>([
    ['ProductsScreen', 'Editar'],
    ['InventoryScreen', 'Editar'],
    ['ProductsScreen', 'header'],
    ['InventoryScreen', 'header'],
  ])('opened from %s, "Editar" (%s) opens the edit form with that origin', async (origin, way) => {
    await open(origin);
    await shown();
    fireEvent.press(
      way === 'header' ? screen.getByTestId('header-right-button') : screen.getByText('Editar'),
    );
    expect(
      await screen.findByText(`EditProductScreen {"productId":"p-7","origin":"${origin}"}`),
    ).toBeTruthy();
  });

  it('while loading: a back header without title, under the loader; Back lets the loader go', async () => {
    // The request stays pending, which holds the screen in its loading state until Back is
    // pressed.
    stored = () => unanswered();
    const { store } = await open();
    await waitFor(() => expect(store.getState().loader.isLoading).toBe(true));
    expect(screen.getByTestId('header-back-button')).toBeTruthy();
    expect(screen.queryByText('Detalles del producto.')).toBeNull();
    fireEvent.press(screen.getByTestId('header-back-button'));
    expect(await screen.findByText('Abrir detalles')).toBeTruthy();
    // The loader lives in the shared store, so leaving the screen must release it or it would
    // cover the screen underneath.
    expect(store.getState().loader.isLoading).toBe(false);
  });

  it('a failed load shows the error block alone, without header; "Reintentar" loads again', async () => {
    stored = () => HttpResponse.json({ mensaje: 'Falla' }, { status: 500 });
    const { store } = await open();
    expect(await screen.findByText(PRODUCT_DETAILS_ERROR_TEXT)).toBeTruthy();
    // The error block is drawn outside the layout that provides the header, so there is no back
    // button either.
    expect(screen.queryByTestId('header-back-button')).toBeNull();
    expect(store.getState().loader.isLoading).toBe(false);
    // Must be set before the press, because the new request reads `stored` when it arrives.
    stored = STORED_PRODUCT;
    fireEvent.press(screen.getByText('Reintentar'));
    expect(await screen.findByText('Detalles del producto.')).toBeTruthy();
    expect(screen.queryByText(PRODUCT_DETAILS_ERROR_TEXT)).toBeNull();
  });

  it('shows the error after the first failed try, while the cache still tries again', async () => {
    // One more try two seconds later, which the test waits out so that no timer outlives it.
    const queryClient = new QueryClient({
      defaultOptions: { queries: { retry: 1, retryDelay: 2_000, gcTime: Infinity } },
    });
    stored = () => HttpResponse.json({ mensaje: 'Falla' }, { status: 500 });
    const { store } = await open('ProductsScreen', queryClient);
    expect(await screen.findByText(PRODUCT_DETAILS_ERROR_TEXT)).toBeTruthy();
    // The query is still busy with its retry here. React Query sets its own status to error only
    // after the last try, so this pins down that the message does not wait for that.
    expect(queryClient.isFetching()).toBe(1);
    expect(store.getState().loader.isLoading).toBe(false);
    // The retry starts after 2 seconds, longer than waitFor's usual limit of one second, so the
    // timeout is raised.
    await waitFor(() => expect(queryClient.isFetching()).toBe(0), { timeout: 6_000 });
    expect(screen.getByText(PRODUCT_DETAILS_ERROR_TEXT)).toBeTruthy();
    // The first try plus one retry make two requests.
    expect(sent.filter(({ path }) => path === '/api/store/productos/p-7')).toHaveLength(2);
  }, 15_000);

  it('a record cached from an earlier visit shows at once without the loader, and is read again', async () => {
    const queryClient = createTestQueryClient();
    // The key has to equal the one the product query uses, or the record would not be found. A
    // stock of 3 against the server's 40 tells the cached record from the fresh one.
    queryClient.setQueryData(['product-details', 'p-7'], { ...STORED_PRODUCT, stock: 3 });
    // The fresh read waits until the cached record has been seen.
    let answer!: () => void;
    // A promise runs its executor at once, so `answer` is assigned before anything can call it.
    const seen = new Promise<void>((resolve) => (answer = resolve));
    stored = async () => {
      await seen;
      return HttpResponse.json(STORED_PRODUCT);
    };
    const loaderStates: boolean[] = [];
    const { store } = await open('ProductsScreen', queryClient);
    // Collects the loader state after every store change, so a loader that shows only briefly is
    // caught as well.
    store.subscribe(() => loaderStates.push(store.getState().loader.isLoading));
    const valueUnder = await shown();
    expect(valueUnder('Stock')).toBe('3');
    // Lets the held response go, now that the cached stock has been seen.
    answer();
    await waitFor(() => expect(valueUnder('Stock')).toBe('40'));
    expect(loaderStates).not.toContain(true);
    // The cached record does not replace the read: exactly one request still goes out.
    expect(sent.filter(({ path }) => path === '/api/store/productos/p-7')).toHaveLength(1);
  });
});

describe('ProductImageViewContainer', () => {
  it('logs a failed picture with the message only, and keeps its spinner', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    renderWithProviders(<ProductImageViewContainer product={{ url_Foto: 'http://x/p.jpg' }} />);
    // Calls the image's error handler directly with the event shape the platform gives, so no
    // picture has to be fetched.
    fireEvent(screen.getByLabelText('Foto del producto'), 'onError', {
      nativeEvent: { error: 'Failed to load http://x/p.jpg' },
    });
    // The second argument must be the message string itself, not the event that carries it.
    expect(log).toHaveBeenCalledWith('Error al cargar la imagen:', 'Failed to load http://x/p.jpg');
    // A failed picture does not end the loading state, so the spinner stays in place.
    expect(screen.getByTestId('product-photo-loading')).toBeTruthy();
  });

  it('without a record shows the default picture', async () => {
    renderWithProviders(<ProductImageViewContainer />);
    expect(screen.getByLabelText('Foto del producto').props.source).toBe(
      PICTURES['nelvo-producto-default'],
    );
    // Flushes updates still pending after the render, so that none lands outside act once the test
    // has ended.
    await act(async () => {});
  });
});
