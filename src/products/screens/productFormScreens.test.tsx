/*
 * Drives the create and edit product screens through a real native stack, with HTTP answered by
 * msw and the camera, library, cropper and permission calls replaced by mocks. A small home screen
 * opens the forms by navigation, helpers fill them the way a user would, and assertions look at
 * the rendered text, the recorded requests, the loader flag in the store and the query cache.
 * beforeEach sets up a working default for each test, and a test then overrides single pieces with
 * later server.use or mock calls. Handlers added later win over earlier ones, so an override must
 * be in place before the request it is meant to catch. Tests that look at a loading state hold the
 * answer back with a gate and open the screen without waiting for its data.
 */
import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { Pressable, Text, View } from 'react-native';

import { signedIn } from '@/test/fixtures';
import { gate } from '@/test/gate';
import { setupMswServer } from '@/test/msw';
import { renderWithProviders } from '@/test/renderWithProviders';
import { recordSentRequests, TEST_API } from '@/test/sentRequests';
import {
  requestCameraPermission,
  requestPhotoLibraryPermission,
} from '@/shell/platform/permissions';
import { launchCamera, launchImageLibrary, openCropper } from '@/shell/platform/photoPicker';
import type { ProductsStackParamList } from '@/products/routes';
import { catalogueHandlers, CONFIGURED_BUSINESS, STORED_PRODUCT } from '@/products/testFixtures';

import { EditProductScreen, PRODUCT_LOAD_ERROR_TEXT } from './EditProductScreen';
import { NewProductScreen } from './NewProductScreen';

// The mocks have no behaviour of their own here; beforeEach gives both permissions a granted
// answer, which a test can replace.
jest.mock('@/shell/platform/permissions', () => ({
  requestCameraPermission: jest.fn(),
  requestPhotoLibraryPermission: jest.fn(),
}));
// launchCamera gets no default result in beforeEach, because the one test that names it expects it
// not to be called.
jest.mock('@/shell/platform/photoPicker', () => ({
  launchCamera: jest.fn(),
  launchImageLibrary: jest.fn(),
  openCropper: jest.fn(),
}));
// Node cannot read a device uri: the browser's way sends the cropped file's bytes.
jest.mock('@/shell/api/filePart', () => jest.requireActual('@/shell/api/filePart.web'));

const server = setupMswServer();
/**
 * Requests land in sent whichever handler serves them, and before the answer arrives: the gated
 * save below is counted while its response is still held. Assertions such as writes()[0] rely on
 * the list holding the current test's requests alone.
 */
const { sent, answer } = recordSentRequests();

/**
 * An http address rather than a device path, so that reading the cropped file becomes a request
 * which the handler in beforeEach can answer with a few bytes.
 */
const CROPPED = 'http://localhost/cache/cropped-400x400.jpg';
const STORED_PHOTO = 'http://localhost/api/archivos/photo_1700000000000.jpg';
const PHOTO_TITLE = 'Selecciona o toma una foto para tu producto.';
const CREATED = 'Producto creado correctamente.';
const UPDATED = 'Producto actualizado correctamente.';
const CONFIG_TITLE = 'Configuración Requerida';

/**
 * Names of the files received by the upload handler, in order of arrival. writes() leaves uploads
 * out, so this is where they are checked.
 */
let uploaded: string[];

beforeEach(() => {
  // Clearing drops recorded calls but keeps implementations. The defaults are therefore set again
  // below, so that a denied permission or a rejected crop from one test does not leak into the
  // next.
  jest.clearAllMocks();
  uploaded = [];
  jest.mocked(requestCameraPermission).mockResolvedValue(true);
  jest.mocked(requestPhotoLibraryPermission).mockResolvedValue(true);
  jest
    .mocked(launchImageLibrary)
    .mockResolvedValue([{ uri: 'file:///tall.png', type: 'image/png', fileName: 'tall.png' }]);
  jest.mocked(openCropper).mockResolvedValue({ path: CROPPED, mime: 'image/jpeg' });
  // The uploaded file's name carries the current time, so a frozen clock makes it exactly
  // photo_1700000000000.jpg.
  jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // The everyday answers: the catalogues, product p-7, the cropped file and a working upload. Each
  // can be overridden inside a test by another server.use.
  server.use(
    ...catalogueHandlers(),
    answer('get', '/store/productos/p-7', 200, STORED_PRODUCT as unknown as JsonBodyType),
    http.get(CROPPED, () => new HttpResponse(new Uint8Array([0xff, 0xd8, 0xff]))),
    http.post(`${TEST_API}/cargaBlobStorage/archivos`, async ({ request }) => {
      // The cast gives the form data a typed get, which is needed to read the file's name.
      const form = (await request.formData()) as unknown as { get: (name: string) => unknown };
      uploaded.push((form.get('file') as File).name);
      return HttpResponse.json({ url: STORED_PHOTO });
    }),
  );
});
// Puts the real Date.now and console.error back after the spies set in beforeEach.
afterEach(() => jest.restoreAllMocks());

const Stack = createNativeStackNavigator<
  ProductsStackParamList & { ProductsScreen: undefined; ConfigBusinessScreen: undefined }
>();

/**
 * Accepts any route name as a string so that one helper can open every form. The compiler will not
 * catch a misspelt route here.
 */
type Nav = { navigate: (route: string, params?: object) => void };

// The products tab as the forms' opener: a new product, and an edit from either list.
function ProductsHome() {
  const navigation = useNavigation<Nav>();
  // A plain function returning an element, called during render, not a component; the label
  // doubles as the text the tests press.
  const open = (label: string, route: string, params?: object) => (
    <Pressable onPress={() => navigation.navigate(route, params)}>
      <Text>{label}</Text>
    </Pressable>
  );
  // Both edits open the same product and differ just in origin, which decides the lists refreshed
  // after a save and the screen that "Aceptar" leads to.
  return (
    <View>
      <Text>Productos</Text>
      {open('nuevo', 'NewProductScreen')}
      {open('editar desde productos', 'EditProductScreen', {
        productId: 'p-7',
        origin: 'ProductsScreen',
      })}
      {open('editar desde inventario', 'EditProductScreen', {
        productId: 'p-7',
        origin: 'InventoryScreen',
      })}
    </View>
  );
}

/**
 * Every call creates a new component type. That is fine in renderScreens, which runs once per
 * test, but calling it inside a component's body would remount the screen on each render.
 */
const placeholder = (text: string) =>
  function Placeholder() {
    return <Text>{text}</Text>;
  };

/**
 * ProductsScreen comes first and so is the initial route. InventoryScreen is registered but not on
 * the stack when an edit opens, so reaching it after a save takes a real navigation and not just a
 * step back.
 */
const renderScreens = () =>
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="ProductsScreen" component={ProductsHome} />
      <Stack.Screen name="NewProductScreen" component={NewProductScreen} />
      <Stack.Screen name="EditProductScreen" component={EditProductScreen} />
      <Stack.Screen name="InventoryScreen" component={placeholder('Inventario')} />
      <Stack.Screen name="ConfigBusinessScreen" component={placeholder('Configurar negocio')} />
    </Stack.Navigator>,
    { navigation: true, preloadedState: signedIn },
  );

/**
 * Lets resolved promises and the state updates they cause run inside act. It does not wait for a
 * network answer; for that the tests use findBy queries or waitFor.
 */
const settle = () => act(async () => {});

/**
 * Returns as soon as the screen is open, possibly with requests still pending, which suits tests
 * of the loading, error and business gate states.
 */
const open = async (label: string) => {
  const rendered = renderScreens();
  fireEvent.press(await screen.findByText(label));
  await settle();
  return rendered;
};

// Opened and drawn with every catalogue in.
const openForm = async (label: string) => {
  // Waiting for isFetching to reach 0 means this helper cannot be used while a gate holds back the
  // product's answer: the count would never drop.
  const rendered = await open(label);
  await waitFor(() => expect(rendered.queryClient.isFetching()).toBe(0));
  await screen.findByText('Insumo');
  return rendered;
};

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * getByText throws unless exactly one element matches, so a press also asserts that the label is
 * present and unique.
 */
const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await settle();
};
/**
 * The options are looked up with findByRole because they appear after the unit field has been
 * pressed.
 */
const chooseUnit = async (label: string) => {
  fireEvent.press(screen.getByTestId('product-unit'));
  fireEvent.press(await screen.findByRole('radio', { name: label }));
  await settle();
};
/**
 * Pressing toggles, so naming a label that is already ticked unticks it. The labels are pressed in
 * the given order, which shows in the saved body.
 */
const tick = async (testID: string, ...labels: string[]) => {
  fireEvent.press(screen.getByTestId(testID));
  for (const name of labels) fireEvent.press(await screen.findByRole('checkbox', { name }));
  fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
  await settle();
};
/**
 * The index is zero-based and follows the drawing order in the row: index 1 of discount-types is a
 * fixed amount, and index 2 of product-types is saved as tipo_id '3'.
 */
const pressRadio = (rowTestID: string, index: number) =>
  fireEvent.press(within(screen.getByTestId(rowTestID)).getAllByRole('radio')[index]!);

/**
 * Saves of a product, without reads and without photo uploads, which are also POSTs.
 */
const writes = () =>
  sent.filter(
    (request) =>
      ['POST', 'PUT'].includes(request.method) && request.path !== '/api/cargaBlobStorage/archivos',
  );

/**
 * Leaves a form that passes validation, so a test can spoil one field afterwards and know that
 * this field caused the refusal. It must run once per form, since a second run would untick the
 * taxes and categories.
 */
const fillNewProduct = async () => {
  type('product-name', 'Agua natural 1 L');
  type('product-code', 'AG-1');
  type('product-description', 'Garrafón');
  type('product-purchase-price', '25.50');
  type('product-sale-price', '32');
  await chooseUnit('Kilogramo');
  await tick('product-taxes', 'IVA 16%', 'IEPS 8%');
  pressRadio('discount-types', 1);
  type('product-discount-value', '2');
  pressRadio('product-types', 2);
  type('product-stock', '12');
  type('product-reorder-point', '3');
  await tick('product-categories', 'Lácteos', 'Bebidas');
};

/**
 * What fillNewProduct must produce on the wire. Typed prices become numbers ('25.50' gives 25.5)
 * while the unit and type ids stay strings. Categories keep the order of ticking, Lácteos (103)
 * before Bebidas (101). multiplo is sent although the helper never enters it.
 */
const FILLED_BODY = {
  url_foto: '',
  nombre: 'Agua natural 1 L',
  codigo: 'AG-1',
  descripcion: 'Garrafón',
  unidad_id: '2',
  precio_compra: 25.5,
  precio_venta: 32,
  tipo_id: '3',
  descuento: 2,
  multiplo: 1,
  descuento_en_porcentaje: false,
  stock: 12,
  punto_de_reorden: 3,
  categorias: [{ id: 103 }, { id: 101 }],
  impuestos: [{ id: 48401 }, { id: 48403 }],
};

const LISTS = ['all-products-list', 'all-products-order', 'all-products-inventory-list'] as const;

/**
 * Invalidation can only mark queries that are in the cache, so the lists are put there before the
 * save. No mounted screen observes them, so they are not refetched and the invalidated mark stays
 * readable.
 */
const seedLists = (queryClient: ReturnType<typeof renderScreens>['queryClient']) => {
  for (const name of LISTS) queryClient.setQueryData([name, ''], { pages: [], pageParams: [] });
};
/**
 * Keeps the order of LISTS, so expected arrays must be written in that order.
 */
const staleLists = (queryClient: ReturnType<typeof renderScreens>['queryClient']) =>
  LISTS.filter((name) => queryClient.getQueryState([name, ''])?.isInvalidated);

describe('the new product', () => {
  it('sends the filled form under the loader, shows its own text, refreshes the lists and lands on the products tab', async () => {
    const rendered = await openForm('nuevo');
    seedLists(rendered.queryClient);
    // The save's answer waits on held until release is called, leaving time to see the loader on
    // while the request is under way.
    const { held, release } = gate();
    server.use(
      http.post(`${TEST_API}/store/productos`, async () => {
        await held;
        return HttpResponse.json({ mensaje: 'Otro texto del servidor', id: 'n-1' });
      }),
    );
    await fillNewProduct();
    expect(screen.getByText('Kilogramo')).toBeTruthy();
    expect(screen.getByText('IVA 16%, IEPS 8%')).toBeTruthy();
    // The summary shows Bebidas first although Lácteos was ticked first; the body checked below
    // keeps the ticking order.
    expect(screen.getByText('Bebidas, Lácteos')).toBeTruthy();
    // 32 minus the fixed discount of 2.
    expect(screen.getByTestId('discounted-price')).toHaveTextContent('$30.00');

    await press('Agregar producto');
    await waitFor(() => expect(writes()).toHaveLength(1));
    expect(rendered.store.getState().loader.isLoading).toBe(true);
    release();
    await screen.findByText(CREATED);
    expect(rendered.store.getState().loader.isLoading).toBe(false);
    // The success text is the screen's own, whatever message the server returns.
    expect(screen.queryByText('Otro texto del servidor')).toBeNull();
    expect(writes()).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/api/store/productos',
        negocio: '10',
        body: FILLED_BODY,
      }),
    ]);
    // Creating a product leaves the inventory list untouched.
    expect(staleLists(rendered.queryClient)).toEqual(['all-products-list', 'all-products-order']);

    await press('Aceptar');
    expect(await screen.findByText('Productos')).toBeTruthy();
  });

  // Each row spoils one field of a valid form. Some values would get through a plain numeric
  // conversion: '1e3' reads as 1000 and '-5' as a number, yet both are refused. '12.7' is a fine
  // price but not a fine stock, which has to be whole.
  it.each<[string, () => void, string]>([
    [
      'a sale price with a comma',
      () => type('product-sale-price', '12,50'),
      'Ingresa un número válido',
    ],
    [
      'a purchase price with two points',
      () => type('product-purchase-price', '1.2.3'),
      'Ingresa un número válido',
    ],
    ['a negative discount', () => type('product-discount-value', '-5'), 'Ingresa un número válido'],
    ['an exponent', () => type('product-sale-price', '1e3'), 'Ingresa un número válido'],
    ['a stock with decimals', () => type('product-stock', '12.7'), 'Ingresa un número entero'],
    [
      'a negative reorder point',
      () => type('product-reorder-point', '-1'),
      'Ingresa un número entero',
    ],
  ])('%s is refused and nothing is sent', async (_case, spoil, message) => {
    await openForm('nuevo');
    await fillNewProduct();
    spoil();
    await press('Agregar producto');
    expect(screen.getByText(message)).toBeTruthy();
    expect(writes()).toEqual([]);
  });

  it('two IVAs are refused; after a refusal the messages follow the fields', async () => {
    await openForm('nuevo');
    await fillNewProduct();
    // The filled form already has IVA 16% and IEPS 8%, so this makes three taxes, two of them IVA.
    await tick('product-taxes', 'IVA 0%');
    await press('Agregar producto');
    expect(screen.getByText('Máx. 2 impuestos (solo un IVA permitido)')).toBeTruthy();
    // Both labels are ticked by now, so this removes them and leaves IVA 16% alone. The message
    // has to go without another press on save.
    await tick('product-taxes', 'IVA 0%', 'IEPS 8%');
    await waitFor(() =>
      expect(screen.queryByText('Máx. 2 impuestos (solo un IVA permitido)')).toBeNull(),
    );
    expect(writes()).toEqual([]);
  });

  it.each([
    ['12,50', '2', ''],
    ['32', 'dos', ''],
    ['', '', '$0.00'],
    ['10', '15', '-$5.00'],
  ])('a sale price %p and a discount %p preview %p', async (price, discount, shown) => {
    await openForm('nuevo');
    // Switches to a fixed amount, so the preview is a subtraction: 10 with a discount of 15 shows
    // -$5.00 and is not raised to zero.
    pressRadio('discount-types', 1);
    type('product-sale-price', price);
    type('product-discount-value', discount);
    expect(screen.getByTestId('discounted-price').props.children).toBe(shown);
  });

  it("a refused save shows the server's messages, keeps the values and stays", async () => {
    await openForm('nuevo');
    server.use(
      answer('post', '/store/productos', 400, {
        mensaje: 'Los datos del producto no son válidos.',
        errores: { tipo_id: ['El tipo de producto 9 no existe.'] },
      }),
    );
    await fillNewProduct();
    await press('Agregar producto');
    // The field message under errores is what must reach the user. After the dialog is closed, the
    // typed name is still there and the products tab is not showing.
    await screen.findByText('El tipo de producto 9 no existe.');
    await press('Aceptar');
    expect(screen.getByTestId('product-name').props.value).toBe('Agua natural 1 L');
    expect(screen.queryByText('Productos')).toBeNull();
  });
});

describe('the business gate', () => {
  // The notice replaces the form when the business has neither a name nor product categories. With
  // one of the two present the form opens as usual, for new products and edits alike.
  it.each<[string, object, string, boolean]>([
    ['both null, new', { nombre: null, categorias_productos: null }, 'nuevo', true],
    [
      'both null, edit',
      { nombre: null, categorias_productos: null },
      'editar desde productos',
      true,
    ],
    ['only the name null', { nombre: null }, 'nuevo', false],
    ['only the categories null', { categorias_productos: null }, 'editar desde productos', false],
  ])('%s', async (_case, change, opener, notice) => {
    server.use(...catalogueHandlers({ ...CONFIGURED_BUSINESS, ...change }));
    const rendered = await open(opener);
    await screen.findByText(notice ? CONFIG_TITLE : 'Categoría(s)');
    // Checking that a text is absent means little while data is still arriving, so the queries
    // must finish first.
    await waitFor(() => expect(rendered.queryClient.isFetching()).toBe(0));
    if (!notice) {
      expect(screen.queryByText(CONFIG_TITLE)).toBeNull();
      return;
    }
    expect(screen.queryByText('Categoría(s)')).toBeNull();
    // The notice's frame is titled so on the edit screen too.
    expect(screen.getByText(/^Agregar Producto/)).toBeTruthy();
    expect(screen.queryByText(PHOTO_TITLE)).toBeNull();
    await press('Configurar');
    expect(await screen.findByText('Configurar negocio')).toBeTruthy();
  });
});

describe('the edit', () => {
  // A function, so that each use finds the button as currently rendered rather than an earlier
  // element.
  const saveButton = () => screen.getByTestId('header-right-button');

  it('from an inventory row: nothing can be saved until the product answers, then an untouched save sends it back whole', async () => {
    const { held, release } = gate();
    server.use(
      http.get(`${TEST_API}/store/productos/p-7`, async () => {
        await held;
        return HttpResponse.json(STORED_PRODUCT);
      }),
      answer('put', '/store/productos/p-7', 200, { mensaje: 'Hecho' }),
    );
    const rendered = await open('editar desde inventario');
    expect(rendered.store.getState().loader.isLoading).toBe(true);
    expect(saveButton()).toBeDisabled();
    // While the product is loading the button is there but disabled, and its label is not shown.
    expect(screen.queryByText('Guardar')).toBeNull();
    expect(screen.queryByText(PHOTO_TITLE)).toBeNull();

    release();
    await waitFor(() =>
      expect(screen.getByTestId('product-name').props.value).toBe(STORED_PRODUCT.nombre),
    );
    expect(rendered.store.getState().loader.isLoading).toBe(false);
    await screen.findByText('Insumo');
    // The record read from the server spells the field url_Foto, while the saved body uses
    // url_foto.
    expect(screen.getByTestId('product-photo').props.source).toEqual({
      uri: STORED_PRODUCT.url_Foto,
    });
    // 10 % off 18.
    expect(screen.getByTestId('discounted-price')).toHaveTextContent('$16.20');
    // The product also has category 777, which adds nothing to this text. The body below must
    // still send it, so saving an untouched form does not drop ids that have no label on screen.
    expect(screen.getByText('Bebidas')).toBeTruthy();

    fireEvent.press(saveButton());
    await screen.findByText(UPDATED);
    expect(writes().map((request) => [request.method, request.path, request.body])).toEqual([
      [
        'PUT',
        '/api/store/productos/p-7',
        {
          url_foto: STORED_PRODUCT.url_Foto,
          nombre: STORED_PRODUCT.nombre,
          codigo: 'RC-600',
          descripcion: 'Botella de vidrio',
          unidad_id: '1',
          precio_compra: 12.5,
          precio_venta: 18,
          tipo_id: '2',
          descuento: 10,
          multiplo: 1,
          descuento_en_porcentaje: true,
          stock: 40,
          punto_de_reorden: 5,
          categorias: [{ id: 101 }, { id: 777 }],
          impuestos: [{ id: 48401 }, { id: 9999 }],
        },
      ],
    ]);
  });

  it('from the details: the cached record fills the form at once', async () => {
    // This gate is never released, so whatever the form shows can come from the cache alone.
    const { held } = gate();
    server.use(
      http.get(`${TEST_API}/store/productos/p-7`, async () => {
        await held;
        return HttpResponse.json(STORED_PRODUCT);
      }),
    );
    const rendered = renderScreens();
    // The record must be cached before the form opens, because the test is about what the first
    // drawing finds there. The loader stays off even though the product request is still
    // unanswered.
    rendered.queryClient.setQueryData(['product-details', 'p-7'], STORED_PRODUCT);
    fireEvent.press(await screen.findByText('editar desde productos'));
    await settle();
    expect(screen.getByTestId('product-name').props.value).toBe(STORED_PRODUCT.nombre);
    expect(rendered.store.getState().loader.isLoading).toBe(false);
  });

  it('typing survives a refetch of the product', async () => {
    const rendered = await openForm('editar desde productos');
    type('product-name', 'Refresco de cola 2 L');
    server.use(
      answer('get', '/store/productos/p-7', 200, {
        ...STORED_PRODUCT,
        nombre: 'Cambiado',
      } as JsonBodyType),
    );
    // Proves that the refetch really sent a request; otherwise the typed name would survive simply
    // because nothing had happened.
    const reads = sent.length;
    await act(() => rendered.queryClient.refetchQueries({ queryKey: ['product-details', 'p-7'] }));
    expect(sent.length).toBeGreaterThan(reads);
    expect(screen.getByTestId('product-name').props.value).toBe('Refresco de cola 2 L');
  });

  it('after a save the next opening starts from what was saved, not from the record read before', async () => {
    server.use(answer('put', '/store/productos/p-7', 200, {}));
    const rendered = await openForm('editar desde productos');
    // Added once the form has loaded with the old price of 18, so reads from here on return 20 as
    // the server would after the save.
    server.use(
      answer('get', '/store/productos/p-7', 200, {
        ...STORED_PRODUCT,
        precio_venta: 20,
      } as JsonBodyType),
    );
    type('product-sale-price', '20');
    await press('Guardar');
    await screen.findByText(UPDATED);
    await press('Aceptar');
    // Lets the reads started by the save finish before reopening. The form fills at once from a
    // cached record, so an outdated one would show 18 here.
    await waitFor(() => expect(rendered.queryClient.isFetching()).toBe(0));
    fireEvent.press(await screen.findByText('editar desde productos'));
    await settle();
    expect(screen.getByTestId('product-sale-price').props.value).toBe('20');
  });

  it('a failed load shows the error block and nothing can be saved; "Reintentar" loads it', async () => {
    server.use(answer('get', '/store/productos/p-7', 500, { mensaje: 'Caído' }));
    await open('editar desde inventario');
    await screen.findByText(PRODUCT_LOAD_ERROR_TEXT);
    expect(screen.getByText('¡Ups! Algo salió mal.')).toBeTruthy();
    expect(saveButton()).toBeDisabled();
    // Pressing the disabled button must have no effect, which the empty list of writes confirms.
    fireEvent.press(saveButton());
    expect(writes()).toEqual([]);

    // Takes precedence over the failing handler, so the retry gets the product.
    server.use(
      answer('get', '/store/productos/p-7', 200, STORED_PRODUCT as unknown as JsonBodyType),
    );
    await press('Reintentar');
    await waitFor(() =>
      expect(screen.getByTestId('product-name').props.value).toBe(STORED_PRODUCT.nombre),
    );
  });

  // The two origins share all-products-order and differ in the other list: an edit from products
  // refreshes all-products-list, one from inventory refreshes all-products-inventory-list.
  it.each<[string, string, string[], string]>([
    [
      'editar desde productos',
      'ProductsScreen',
      ['all-products-list', 'all-products-order'],
      'Productos',
    ],
    [
      'editar desde inventario',
      'InventoryScreen',
      ['all-products-order', 'all-products-inventory-list'],
      'Inventario',
    ],
  ])(
    'saved %s: the lists it touches are refreshed and "Aceptar" leads back to it',
    async (opener, _origin, stale, landing) => {
      server.use(answer('put', '/store/productos/p-7', 200, {}));
      const rendered = await openForm(opener);
      // Seeded after the form has loaded and before the save, so any mark found later comes from
      // the save.
      seedLists(rendered.queryClient);
      type('product-sale-price', '20');
      await press('Guardar');
      await screen.findByText(UPDATED);
      expect(writes()[0]?.body).toMatchObject({ precio_venta: 20 });
      expect(staleLists(rendered.queryClient)).toEqual(stale);
      await press('Aceptar');
      expect(await screen.findByText(landing)).toBeTruthy();
    },
  );
});

describe('the photo', () => {
  // One press on "Galería" runs the whole chain: permission, library, cropper, reading the cropped
  // file and upload. The address returned by the upload then replaces the product's photo and goes
  // out with the save.
  it('from the library: cropped to 400 x 400, uploaded under the loader, shown and saved', async () => {
    server.use(answer('put', '/store/productos/p-7', 200, {}));
    await openForm('editar desde productos');
    await press('Galería');
    await waitFor(() =>
      expect(screen.getByTestId('product-photo').props.source).toEqual({ uri: STORED_PHOTO }),
    );
    expect(openCropper).toHaveBeenCalledWith({ uri: 'file:///tall.png', width: 400, height: 400 });
    // The name is built from the frozen clock and does not reuse the picked file's tall.png.
    expect(uploaded).toEqual(['photo_1700000000000.jpg']);
    await press('Guardar');
    await screen.findByText(UPDATED);
    expect(writes()[0]?.body).toMatchObject({ url_foto: STORED_PHOTO });
  });

  it('a refused camera permission opens its dialog and no camera', async () => {
    jest.mocked(requestCameraPermission).mockResolvedValue(false);
    await openForm('nuevo');
    await press('Cámara');
    expect(screen.getByText('Acceso a la cámara')).toBeTruthy();
    expect(launchCamera).not.toHaveBeenCalled();
  });

  // A null message means the failure must stay silent: cancelling the crop is the user's own
  // choice, so no dialog with "Aceptar" may appear. A failed upload shows the server's text
  // instead.
  it.each<[string, () => void, string | null]>([
    [
      'a cancelled crop',
      () => jest.mocked(openCropper).mockRejectedValue(new Error('cancel')),
      null,
    ],
    [
      'a failed upload',
      () =>
        server.use(answer('post', '/cargaBlobStorage/archivos', 500, { mensaje: 'Sin espacio' })),
      'Sin espacio',
    ],
  ])('%s keeps the photo the product had', async (_case, spoil, message) => {
    // Runs before the screen opens but matters later, when the crop or the upload is attempted;
    // the product itself still loads normally.
    spoil();
    await openForm('editar desde productos');
    await press('Galería');
    if (message) await screen.findByText(message);
    else expect(screen.queryByText('Aceptar')).toBeNull();
    expect(screen.getByTestId('product-photo').props.source).toEqual({
      uri: STORED_PRODUCT.url_Foto,
    });
  });
});
