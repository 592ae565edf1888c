import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { DrawerNavigationProp } from '@react-navigation/drawer';
import type { CompositeNavigationProp, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { AuthStackParamList } from '@/account';
import type { AccountStackParamList } from '@/account/routes';
import type { BusinessStackParamList, BusinessTabsParamList } from '@/business/routes';
import type { OrdersStackParamList, OrdersTabsParamList } from '@/orders/routes';
import type { ProductsStackParamList, ProductsTabsParamList } from '@/products/routes';
import type { PurchasesStackParamList, PurchasesTabsParamList } from '@/purchases/routes';

import type { GateParamList } from './gate';

// The bottom tabs, left to right; the first shows when the frame opens.
export type MainTabsParamList = OrdersTabsParamList &
  ProductsTabsParamList &
  BusinessTabsParamList &
  PurchasesTabsParamList;

export type TabRoute = keyof MainTabsParamList;

export const TAB_ROUTES = [
  'OrdersScreen',
  'ProductsScreen',
  'BusinessScreen',
  'PurchasesScreen',
  'ScanQRCodeScreen',
] as const satisfies readonly TabRoute[];

export type MainDrawerParamList = {
  MainTabs: NavigatorScreenParams<MainTabsParamList> | undefined;
};

// Every route of the main frame's stack with the parameters its screen reads.
export type RootStackParamList = {
  MainDrawer: NavigatorScreenParams<MainDrawerParamList> | undefined;
} & AccountStackParamList &
  BusinessStackParamList &
  OrdersStackParamList &
  ProductsStackParamList &
  PurchasesStackParamList;

export type RootStackRoute = keyof RootStackParamList;

export type StackScreenRoute = Exclude<RootStackRoute, 'MainDrawer'>;

// The stack's screens over the tabs, in the order they are registered; typed as a record so
// that a route can be neither left out nor misspelt.
const STACK_ROUTE_ORDER: Record<StackScreenRoute, true> = {
  AddressConfigScreen: true,
  BusinessPreviewScreen: true,
  ConfigBusinessScreen: true,
  CreateDepositAccountScreen: true,
  CreateFullSupplierScreen: true,
  DetailsInventoryScreen: true,
  EditBusinessScreen: true,
  EditFullSupplierScreen: true,
  EditProductScreen: true,
  FilteredOrdersScreen: true,
  FilteredProductsInventoryScreen: true,
  FilteredPurchasesScreen: true,
  NewFastProductScreen: true,
  NewOrderScreen: true,
  NewProductScreen: true,
  NewPurchaseScreen: true,
  OrderConfirmationScreen: true,
  OrderDetailsScreen: true,
  PaidOrderTicketScreen: true,
  PaymentScreen: true,
  ProductDetailsScreen: true,
  PurchaseDetailsScreen: true,
  RepurchaseScreen: true,
  SuppliersScreen: true,
  UpdateDepositAccountScreen: true,
  SelectProductScreen: true,
  ProductCatalogScreen: true,
  SelectSupplierScreen: true,
  UploadReceiptScreen: true,
  OrderReceiptScreen: true,
  EditUserDataScreen: true,
  ForgotPasswordScreen: true,
  VerifyCodeScreen: true,
  ChangePasswordScreen: true,
  TopSellingProductsScreen: true,
  MyAccountScreen: true,
  InventoryScreen: true,
  DepositAccountListScreen: true,
  SupportScreen: true,
};

export const ROOT_STACK_ROUTES = Object.keys(STACK_ROUTE_ORDER) as StackScreenRoute[];

// Routes that are opened without parameters (the drawer menu opens only these).
export type NoParamsRootRoute = {
  [K in StackScreenRoute]: undefined extends RootStackParamList[K] ? K : never;
}[StackScreenRoute];

// The navigation handles a screen gets, by where it is registered.
export type RootStackNavigation = NativeStackNavigationProp<RootStackParamList>;
export type MainDrawerNavigation = CompositeNavigationProp<
  DrawerNavigationProp<MainDrawerParamList>,
  RootStackNavigation
>;
export type MainTabsNavigation = CompositeNavigationProp<
  BottomTabNavigationProp<MainTabsParamList>,
  MainDrawerNavigation
>;

// Every route name the app opens, for `useNavigation()` in any feature: the gate's, the
// signed-out stack's, the root stack's, the drawer's and the tabs'.
export type AppParamList = GateParamList &
  AuthStackParamList &
  RootStackParamList &
  MainDrawerParamList &
  MainTabsParamList;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}
