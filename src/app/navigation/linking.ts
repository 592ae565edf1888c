import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type PathConfig,
} from '@react-navigation/native';

import type { AuthStackParamList } from '@/account';

import type { AppParamList, StackScreenRoute, TabRoute } from './routes';

// Every screen has its own address, so the browser's Back and Forward move through the app and a
// reload comes back to the same screen. Record ids travel in the path, percent-encoded by the
// navigation kit; other parameters go in the query. Route names and parameters are the app's own.

type Paths<Route extends string> = Record<Route, string>;

const AUTH_PATHS: Paths<keyof AuthStackParamList> = {
  LoginScreen: 'iniciar-sesion',
  RegisterScreen: 'registro',
  ForgotPasswordScreen: 'recuperar-contrasena',
  RegistrationVerificationScreen: 'registro/verificar/:userId',
  VerifyCodeScreen: 'recuperar-contrasena/codigo/:userId',
  ChangePasswordScreen: 'recuperar-contrasena/nueva/:userId',
  TermsAndConditionsScreen: 'terminos-y-condiciones',
  PrivacyPolicyScreen: 'aviso-de-privacidad',
};

const TAB_PATHS: Paths<TabRoute> = {
  OrdersScreen: 'pedidos',
  ProductsScreen: 'productos',
  BusinessScreen: 'negocio',
  PurchasesScreen: 'compras',
  ScanQRCodeScreen: 'cobra-ahora',
};

const STACK_PATHS: Paths<StackScreenRoute> = {
  AddressConfigScreen: 'negocio/direccion',
  BusinessPreviewScreen: 'negocio/vista-previa',
  ConfigBusinessScreen: 'negocio/configurar',
  CreateDepositAccountScreen: 'cuentas-de-deposito/nueva',
  CreateFullSupplierScreen: 'proveedores/nuevo',
  DetailsInventoryScreen: 'inventario/producto/:productId',
  EditBusinessScreen: 'negocio/editar',
  EditFullSupplierScreen: 'proveedores/:supplier/editar',
  EditProductScreen: 'productos/:productId/editar',
  FilteredOrdersScreen: 'pedidos/del/:fechaDesde/al/:fechaHasta',
  FilteredProductsInventoryScreen: 'inventario/categoria/:categoryId',
  FilteredPurchasesScreen: 'compras/del/:fechaDesde/al/:fechaHasta',
  NewFastProductScreen: 'productos/nuevo-rapido',
  NewOrderScreen: 'pedidos/nuevo',
  NewProductScreen: 'productos/nuevo',
  NewPurchaseScreen: 'compras/nueva',
  OrderConfirmationScreen: 'pedidos/:orderId/confirmar',
  // Opened by id or, from the folio search and the QR code, by folio (in the query).
  OrderDetailsScreen: 'pedido/:orderId?',
  PaidOrderTicketScreen: 'pedidos/:orderId/ticket',
  PaymentScreen: 'pedidos/:orderId/pago',
  ProductDetailsScreen: 'productos/:productId',
  PurchaseDetailsScreen: 'compras/:id',
  RepurchaseScreen: 'compras/:purchase/comprar-de-nuevo',
  SuppliersScreen: 'proveedores',
  UpdateDepositAccountScreen: 'cuentas-de-deposito/:account/editar',
  SelectProductScreen: 'compras/nueva/producto',
  ProductCatalogScreen: 'productos/catalogo',
  SelectSupplierScreen: 'compras/nueva/proveedor',
  UploadReceiptScreen: 'pagos/comprobante',
  OrderReceiptScreen: 'pedidos/:orderId/comprobante',
  EditUserDataScreen: 'cuenta/editar',
  ForgotPasswordScreen: 'cuenta/recuperar-contrasena',
  VerifyCodeScreen: 'cuenta/recuperar-contrasena/codigo/:userId',
  ChangePasswordScreen: 'cuenta/recuperar-contrasena/nueva/:userId',
  TopSellingProductsScreen: 'productos/mas-vendidos',
  MyAccountScreen: 'cuenta',
  InventoryScreen: 'inventario',
  DepositAccountListScreen: 'cuentas-de-deposito',
  SupportScreen: 'soporte',
};

// Screens that a reload or a typed address must not open by themselves: they work on a whole
// record handed over by the screen before them, on the open basket or a payment under way (which
// do not outlive a reload), or they hand their result back to the screen below. Their address
// carries only the record's id; opened from one, the app shows the screen below them instead.
export const NOT_RESTORED: ReadonlySet<string> = new Set<StackScreenRoute>([
  'AddressConfigScreen',
  'NewOrderScreen',
  'OrderConfirmationScreen',
  'OrderReceiptScreen',
  'RepurchaseScreen',
  'SelectProductScreen',
  'SelectSupplierScreen',
  'UpdateDepositAccountScreen',
  'UploadReceiptScreen',
]);

// The screen each one is opened from, where that is always the same one (a tab or a screen of
// the stack). An address rebuilds the stack beneath its screen from this, so that Back leaves to
// where a visit would have come from; a screen opened from several places has no entry, and
// Back from it after a reload leaves to the tabs.
const OPENED_FROM: Partial<Record<StackScreenRoute, StackScreenRoute | TabRoute>> = {
  BusinessPreviewScreen: 'BusinessScreen',
  ConfigBusinessScreen: 'BusinessScreen',
  EditBusinessScreen: 'BusinessScreen',
  CreateDepositAccountScreen: 'DepositAccountListScreen',
  UpdateDepositAccountScreen: 'DepositAccountListScreen',
  EditUserDataScreen: 'MyAccountScreen',
  ForgotPasswordScreen: 'MyAccountScreen',
  VerifyCodeScreen: 'ForgotPasswordScreen',
  ChangePasswordScreen: 'VerifyCodeScreen',
  FilteredOrdersScreen: 'OrdersScreen',
  FilteredProductsInventoryScreen: 'InventoryScreen',
  FilteredPurchasesScreen: 'PurchasesScreen',
  CreateFullSupplierScreen: 'SuppliersScreen',
};

// Ids come back from the address as text; the server's numeric ids are numbers again.
const id = (value: string): number | string =>
  /^[1-9][0-9]{0,14}$/.test(value) ? Number(value) : value;
const flag = (value: string) => value === 'true';
const recordId = (record: unknown) => String((record as { id?: unknown } | null)?.id ?? '');
// A supplier goes by its id alone; opened from its address, the edit screen gives way to the
// directory.
const supplierId = (record: unknown) =>
  typeof record === 'object' && record !== null
    ? String((record as { idProveedor?: unknown }).idProveedor ?? '')
    : String(record ?? '');

const PARSE: Partial<Record<string, Record<string, (value: string) => unknown>>> = {
  RegistrationVerificationScreen: { userId: id },
  VerifyCodeScreen: { userId: id },
  ChangePasswordScreen: { userId: id },
  AddressConfigScreen: { radiusKm: Number },
  EditFullSupplierScreen: { supplier: id },
  FilteredProductsInventoryScreen: { categoryId: id },
  NewFastProductScreen: { showHeader: flag, addToCart: flag },
  NewOrderScreen: { isAddingToExisting: flag },
  PaidOrderTicketScreen: { showBack: flag },
  OrderReceiptScreen: { isValidating: flag },
};

const STRINGIFY: Partial<Record<string, Record<string, (value: unknown) => string>>> = {
  EditFullSupplierScreen: { supplier: supplierId },
  RepurchaseScreen: { purchase: recordId },
  UpdateDepositAccountScreen: { account: recordId },
};

const screenConfigs = (paths: Record<string, string>) =>
  Object.fromEntries(
    Object.entries(paths).map(([route, path]) => [
      route,
      { path, parse: PARSE[route], stringify: STRINGIFY[route] },
    ]),
  );

type Config = NonNullable<LinkingOptions<AppParamList>['config']>;

export const LINKING_CONFIG: Config = {
  screens: {
    Auth: { initialRouteName: 'LoginScreen', screens: screenConfigs(AUTH_PATHS) },
    SlideScreen: 'bienvenida',
    MainApp: {
      initialRouteName: 'MainDrawer',
      screens: {
        MainDrawer: { screens: { MainTabs: { screens: screenConfigs(TAB_PATHS) } } },
        ...screenConfigs(STACK_PATHS),
      },
    },
  } as NonNullable<PathConfig<AppParamList>['screens']>,
};

// Navigation states as the kit reads and writes them, loosely: only names, params and nesting
// matter here.
type LinkRoute = { name: string; params?: object; state?: LinkState };
type LinkState = { routes: LinkRoute[]; index?: number };

const isTab = (route: string): route is TabRoute => Object.hasOwn(TAB_PATHS, route);

// The main frame's stack as an address gives it (the tabs, then the one screen the address
// names) with the screens beneath that one put back, down to the tab it is reached from. The
// screens beneath keep the parameters their own addresses carry (a user id, say).
const withScreensBeneath = (frame: LinkState): LinkState => {
  const [tabs, top, ...rest] = frame.routes;
  if (tabs?.name !== 'MainDrawer' || top === undefined || rest.length > 0) return frame;
  const beneath: LinkRoute[] = [];
  let tab: TabRoute | undefined;
  for (let from = OPENED_FROM[top.name as StackScreenRoute]; from !== undefined;) {
    if (isTab(from)) {
      tab = from;
      break;
    }
    const kept = pathParams(from);
    const params = Object.fromEntries(
      Object.entries(top.params ?? {}).filter(([key]) => kept.has(key)),
    );
    beneath.unshift(kept.size > 0 ? { name: from, params } : { name: from });
    from = OPENED_FROM[from];
  }
  const drawer =
    tab === undefined || tabs.state !== undefined
      ? tabs
      : { ...tabs, state: { routes: [{ name: 'MainTabs', state: { routes: [{ name: tab }] } }] } };
  return { ...frame, routes: [drawer, ...beneath, top] };
};

// The signed-in frame of a state read from an address, with the screens beneath put back.
const rebuilt = (state: LinkState): LinkState => ({
  ...state,
  routes: state.routes.map((route) =>
    route.name === 'MainApp' && route.state !== undefined
      ? { ...route, state: withScreensBeneath(route.state) }
      : route,
  ),
});

// Drops the screens that are not opened from an address, with everything above them; a
// navigator left with none opens at its first screen.
const restorable = (state: LinkState): LinkState => {
  const cut = state.routes.findIndex((route) => NOT_RESTORED.has(route.name));
  const routes = (cut === -1 ? state.routes : state.routes.slice(0, cut)).map((route) => {
    if (route.state === undefined) return route;
    const inner = restorable(route.state);
    const { state: _dropped, ...rest } = route;
    return inner.routes.length > 0 ? { ...rest, state: inner } : rest;
  });
  const { index: _index, ...rest } = state;
  return { ...rest, routes };
};

const pathParams = (route: string) => {
  const path = (STACK_PATHS as Record<string, string>)[route] ?? '';
  return new Set([...path.matchAll(/:(\w+)/g)].map((match) => match[1]));
};

// The address of a screen that is not restored carries its record's id and nothing else: no
// phone number, link or flag of the hand-over lands in the browser's history.
const withoutHandOver = (state: LinkState): LinkState => ({
  ...state,
  routes: state.routes.map((route) => {
    const inner = route.state ? { state: withoutHandOver(route.state) } : {};
    if (!NOT_RESTORED.has(route.name) || route.params === undefined) return { ...route, ...inner };
    const kept = pathParams(route.name);
    const params = Object.fromEntries(
      Object.entries(route.params).filter(([key]) => kept.has(key)),
    );
    return { ...route, ...inner, params };
  }),
});

type FromPath = typeof stateFromPath;
type ToPath = typeof pathFromState;

export const linking: LinkingOptions<AppParamList> = {
  // The app's own scheme (app.config.ts) on the phone; the browser uses its address.
  prefixes: ['nelvo://'],
  config: LINKING_CONFIG,
  getStateFromPath: (path, options) => {
    const state = stateFromPath(path, options) as LinkState | undefined;
    // An unknown address gives no state: the gate shows its screen.
    return (state === undefined ? undefined : restorable(rebuilt(state))) as ReturnType<FromPath>;
  },
  getPathFromState: (state, options) =>
    pathFromState(withoutHandOver(state as LinkState) as Parameters<ToPath>[0], options),
};

// The browser tab shows the app's name, and a screen's own title when it gives one.
export const pageTitle = (options: { title?: unknown } | undefined) =>
  typeof options?.title === 'string' && options.title !== '' ? `nelvo · ${options.title}` : 'nelvo';
