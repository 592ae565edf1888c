/*
 * Checks the screens' addresses in both directions: states built by `opened` are turned into
 * paths, and paths are parsed back into states, through `linking` and `LINKING_CONFIG`. `focused`
 * and `stackOf` reduce a parsed state to the part a test compares. The last group mounts the whole
 * `AppNavigator` with a stubbed initial link, so there the sign-in gate has its say as well.
 */
import { findFocusedRoute } from '@react-navigation/native';
import { screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { signedIn } from '@/test/fixtures';
import { renderWithProviders } from '@/test/renderWithProviders';

import { AppNavigator } from './AppNavigator';
import { LINKING_CONFIG, linking, NOT_RESTORED, pageTitle } from './linking';
import { ROOT_STACK_ROUTES, TAB_ROUTES } from './routes';

// Jest lifts these calls above the imports, so the drawer library finds the mocks however early it
// is loaded.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));

type Route = { name: string; params?: object; state?: State };
type State = { routes: Route[]; index?: number };

const toPath = (state: State) => linking.getPathFromState!(state as never, LINKING_CONFIG as never);
const toState = (path: string) =>
  linking.getStateFromPath!(path, LINKING_CONFIG as never) as State | undefined;

// A state as the app holds it with `name` open: the tabs under a stack screen, a tab in the
// drawer, or a screen of the signed-out stack over the sign-in screen.
const opened = (name: string, params?: object): State => {
  const screen = { name, ...(params === undefined ? {} : { params }) };
  if ((TAB_ROUTES as readonly string[]).includes(name)) {
    const tabs = { routes: [screen] };
    const drawer = { routes: [{ name: 'MainTabs', state: tabs }] };
    return {
      routes: [{ name: 'MainApp', state: { routes: [{ name: 'MainDrawer', state: drawer }] } }],
    };
  }
  // The five characters of `auth:` exist only in this test's lists and are cut off before the name
  // goes into a state.
  if (name.startsWith('auth:')) {
    const route = { ...screen, name: name.slice(5) };
    return { routes: [{ name: 'Auth', state: { routes: [{ name: 'LoginScreen' }, route] } }] };
  }
  return { routes: [{ name: 'MainApp', state: { routes: [{ name: 'MainDrawer' }, screen] } }] };
};

/**
 * Keeps the name and parameters alone, because the kit also puts a key and the path on routes it
 * parses. A path that opened nothing gives undefined.
 */
const focused = (state: State | undefined) => {
  const route = state === undefined ? undefined : findFocusedRoute(state as never);
  return route === undefined ? undefined : { name: route.name, params: route.params };
};

// The parameters each screen is opened with (see the features' route tables).
const PARAMS: Record<string, object> = {
  'auth:RegistrationVerificationScreen': { userId: 31 },
  'auth:VerifyCodeScreen': { userId: 31 },
  'auth:ChangePasswordScreen': { userId: 'u-31' },
  DetailsInventoryScreen: { productId: 'P-7' },
  EditFullSupplierScreen: { supplier: 7 },
  EditProductScreen: { productId: 'P-7', origin: 'InventoryScreen' },
  NewFastProductScreen: { showHeader: false, addToCart: true },
  FilteredOrdersScreen: { fechaDesde: '2025-03-01', fechaHasta: '2025-03-31' },
  FilteredProductsInventoryScreen: { categoryId: 4, categoryName: 'Bebidas y jugos' },
  FilteredPurchasesScreen: { fechaDesde: '2025-03-01', fechaHasta: '2025-03-31' },
  OrderDetailsScreen: { orderId: 'o-1' },
  PaidOrderTicketScreen: { orderId: 'o-1', showBack: true },
  PaymentScreen: { orderId: 'o-1' },
  ProductDetailsScreen: { productId: 'P-7', origin: 'InventoryScreen' },
  PurchaseDetailsScreen: { id: 'c-9' },
  VerifyCodeScreen: { userId: 31 },
  ChangePasswordScreen: { userId: 31 },
};

/**
 * The prefix tells apart the names both stacks use: `ForgotPasswordScreen`, `VerifyCodeScreen` and
 * `ChangePasswordScreen` each have one address signed out and another under `cuenta`.
 */
const AUTH_ROUTES = [
  'LoginScreen',
  'RegisterScreen',
  'ForgotPasswordScreen',
  'RegistrationVerificationScreen',
  'VerifyCodeScreen',
  'ChangePasswordScreen',
  'TermsAndConditionsScreen',
  'PrivacyPolicyScreen',
].map((route) => `auth:${route}`);

/**
 * Screens in `NOT_RESTORED` are cut from a parsed state, so their address cannot lead back to them
 * and the round trip leaves them out.
 */
const restored = [...AUTH_ROUTES, ...TAB_ROUTES, ...ROOT_STACK_ROUTES].filter(
  (route) => !NOT_RESTORED.has(route),
);

describe('the addresses of the screens', () => {
  test('are one per screen', () => {
    const all = [...AUTH_ROUTES, ...TAB_ROUTES, ...ROOT_STACK_ROUTES];
    // The query is cut off, so two screens have to differ in the path itself; a shared path would
    // make the set smaller than the list.
    const paths = all.map((route) => toPath(opened(route, PARAMS[route])).split('?')[0]);
    expect(new Set(paths).size).toBe(all.length);
  });

  test.each(restored)('%s: its address opens it again with its parameters', (route) => {
    const params = PARAMS[route];
    const path = toPath(opened(route, params));
    const name = route.replace(/^auth:/, '');
    // The path stands on both sides only so that a failure shows it. For
    // `FilteredProductsInventoryScreen`, `categoryId` 4 travels in the path and `id` makes it a
    // number again, while `categoryName` has no place there and goes in the query.
    expect([path, focused(toState(path))]).toEqual([path, { name, params }]);
  });

  test('a record id travels in the path, encoded', () => {
    const path = toPath(opened('OrderDetailsScreen', { orderId: 'A/B 7?x' }));
    // Unencoded, the slash would split the id into two segments and the question mark would start
    // the query.
    expect(path).toBe('/pedido/A%2FB%207%3Fx');
    expect(focused(toState(path))?.params).toEqual({ orderId: 'A/B 7?x' });
  });

  test('an order opened by folio keeps the folio', () => {
    const path = toPath(opened('OrderDetailsScreen', { folio: '123456789012' }));
    // `:orderId?` is optional and the path has no place for a folio, so it goes in the query. It
    // comes back as text because this screen has no parser; `id` would turn its twelve digits into
    // a number.
    expect(path).toMatch(/^\/pedido\/?\?folio=123456789012$/);
    expect(focused(toState(path))).toEqual({
      name: 'OrderDetailsScreen',
      params: { folio: '123456789012' },
    });
  });

  test.each([
    {
      route: 'OrderReceiptScreen',
      params: {
        orderId: 'o-1',
        phoneNumber: '5512345678',
        voucherUrl: 'https://archivos.example/c.png',
        isValidating: true,
      },
      path: '/pedidos/o-1/comprobante',
    },
  ])('$route: only the record id shows, and its address opens the frame', (c) => {
    // The path names only `orderId`, so `withoutHandOver` drops the other three parameters. On the
    // way back `restorable` cuts the screen itself, which leaves the drawer on top.
    expect(toPath(opened(c.route, c.params))).toBe(c.path);
    expect(focused(toState(c.path))?.name).toBe('MainDrawer');
  });

  // The frame's stack as names, the tab under the drawer in brackets.
  const stackOf = (state: State | undefined) =>
    state?.routes[0]?.state?.routes.map((route) => {
      // The tab sits two levels down: the drawer's state holds `MainTabs`, whose state holds the
      // tab. No brackets means the address chose no tab.
      const tab = route.state?.routes[0]?.state?.routes[0]?.name;
      const name = tab === undefined ? route.name : `${route.name}[${tab}]`;
      return route.params === undefined ? name : `${name} ${JSON.stringify(route.params)}`;
    });

  // For `/cuenta/recuperar-contrasena/nueva/31`, `OPENED_FROM` leads from `ChangePasswordScreen`
  // to `VerifyCodeScreen`, `ForgotPasswordScreen` and `MyAccountScreen`, which has no entry and
  // ends the walk without a tab. Only `VerifyCodeScreen` has `userId` in its own path, so it alone
  // of the screens beneath gets the 31.
  test.each([
    ['/negocio/editar', ['MainDrawer[BusinessScreen]', 'EditBusinessScreen']],
    ['/negocio/vista-previa', ['MainDrawer[BusinessScreen]', 'BusinessPreviewScreen']],
    ['/cuenta/editar', ['MainDrawer', 'MyAccountScreen', 'EditUserDataScreen']],
    [
      '/cuentas-de-deposito/nueva',
      ['MainDrawer', 'DepositAccountListScreen', 'CreateDepositAccountScreen'],
    ],
    // The edit form is not opened from an address: the list beneath it shows.
    ['/cuentas-de-deposito/7/editar', ['MainDrawer', 'DepositAccountListScreen']],
    [
      '/cuenta/recuperar-contrasena/nueva/31',
      [
        'MainDrawer',
        'MyAccountScreen',
        'ForgotPasswordScreen',
        'VerifyCodeScreen {"userId":31}',
        'ChangePasswordScreen {"userId":31}',
      ],
    ],
    [
      '/pedidos/del/2025-03-01/al/2025-03-31',
      [
        'MainDrawer[OrdersScreen]',
        'FilteredOrdersScreen {"fechaDesde":"2025-03-01","fechaHasta":"2025-03-31"}',
      ],
    ],
    // Opened from the drawer over any tab, or from several screens: the tabs alone beneath.
    ['/cuentas-de-deposito', ['MainDrawer', 'DepositAccountListScreen']],
    ['/negocio/direccion', ['MainDrawer']],
    ['/negocio', ['MainDrawer[BusinessScreen]']],
  ])('%s rebuilds the stack beneath its screen', (path, stack) => {
    // The order inside `linking` matters here: the stack is rebuilt first and cut afterwards. Cut
    // first, the deposit account's edit form would be gone before its list could be found from it.
    expect(stackOf(toState(path))).toEqual(stack);
  });

  test('a supplier handed to its edit screen leaves only its id in the address', () => {
    const supplier = {
      idProveedor: 7,
      nombre: 'Lácteos La Vaquita',
      email: 'ventas@vaquita.mx',
      telefono: '5512340000',
      direccion: 'Av. Juárez 10',
    };
    const path = toPath(opened('EditFullSupplierScreen', { supplier }));
    // `supplierId` takes `idProveedor` out of the object, and `id` reads it back as the number 7,
    // so the screen's parameter may be a whole record or a bare id.
    expect(path).toBe('/proveedores/7/editar');
    // Opened from it, the screen gets the id alone (and gives way to the directory).
    expect(focused(toState(path))).toEqual({
      name: 'EditFullSupplierScreen',
      params: { supplier: 7 },
    });
  });

  // No state: the gate shows the screen it shows, and the address is set to that screen's.
  test.each(['/', '/no-existe', '/pedidos/1/2/3/4/5', '/productos/%E0%A4%A'])(
    'an unknown or broken address %s opens no screen of its own',
    (path) => {
      // `linking` passes undefined through untouched, since `rebuilt` and `restorable` both read
      // `state.routes` and would throw on it.
      expect(toState(path)).toBeUndefined();
    },
  );
});

describe('pageTitle', () => {
  test.each([
    [undefined, 'nelvo'],
    [{}, 'nelvo'],
    [{ title: '' }, 'nelvo'],
    [{ title: 'Inventario' }, 'nelvo · Inventario'],
  ])('%j -> %s', (options, title) => {
    expect(pageTitle(options)).toBe(title);
  });
});

describe('opening the app from a link', () => {
  let initialUrl: jest.SpyInstance;
  afterEach(() => initialUrl.mockRestore());

  const openAt = (url: string, preloadedState = {}) => {
    // The stub has to be in place before the render, because the navigation container asks for the
    // initial link when it mounts. `afterEach` restores the spy made here, so each test in this
    // group goes through `openAt`.
    initialUrl = jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
    return renderWithProviders(<AppNavigator />, { preloadedState });
  };

  test('signed in, a link to a screen opens it over the tabs', async () => {
    openAt('nelvo://cuenta/recuperar-contrasena', {
      ...signedIn,
      onboarding: { hasSeenSlides: true },
    });
    // The signed-in tree's code is first required here, when the gate draws it.
    expect(await screen.findByText('Enviar código', {}, { timeout: 4_000 })).toBeOnTheScreen();
  });

  // The gate decides: a signed-in screen is not there to open while signed out.
  test('signed out, the same link shows the sign-in screen', async () => {
    openAt('nelvo://cuenta/recuperar-contrasena');
    expect(await screen.findByText('Inicia sesión')).toBeOnTheScreen();
    // Asked only once the sign-in screen is up; earlier it would pass just because nothing was
    // drawn yet.
    expect(screen.queryByText('Enviar código')).toBeNull();
  });

  test('signed out, a link to the registration opens it', async () => {
    openAt('nelvo://registro');
    // `registro` belongs to the `Auth` stack, the one the gate shows while signed out, so the link
    // can open its screen.
    expect(await screen.findByTestId('register-name')).toBeOnTheScreen();
  });
});
