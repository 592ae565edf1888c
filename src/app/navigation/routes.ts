import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { DrawerNavigationProp } from '@react-navigation/drawer';
import type { CompositeNavigationProp, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { UserIdParams } from '@/account/navigation/authRoutes';
import type { ProductRecord } from '@/products/records';
import type { SupplierRecord } from '@/purchases/records';

// Calendar dates as year-month-day texts, the earlier first.
export type RouteDateRange = { fechaDesde: string; fechaHasta: string };

// Records that travel whole as route parameters; the screens that read them own their fields.
export type RoutePurchaseRecord = { id: number | string } & Record<string, unknown>;
export type RouteDepositAccountRecord = {
  id: number | string;
  cuenta: string;
  titular: string;
  banco_id: string;
} & Record<string, unknown>;

export type ProductListRoute = 'ProductsScreen' | 'InventoryScreen';

// The bottom tabs, left to right; the first shows when the frame opens.
export type MainTabsParamList = {
  OrdersScreen: undefined;
  ProductsScreen: undefined;
  BusinessScreen: undefined;
  PurchasesScreen: undefined;
  ScanQRCodeScreen: undefined;
};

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
  AddressConfigScreen: { radiusKm?: number } | undefined;
  BusinessPreviewScreen: undefined;
  ConfigBusinessScreen: undefined;
  CreateDepositAccountScreen: undefined;
  CreateFullSupplierScreen: undefined;
  DetailsInventoryScreen: { productId: string };
  EditBusinessScreen: undefined;
  EditFullSupplierScreen: { supplier: SupplierRecord };
  EditProductScreen: { product: ProductRecord; origin: ProductListRoute };
  FilteredOrdersScreen: RouteDateRange;
  FilteredProductsInventoryScreen: { categoryId: number | string; categoryName: string };
  FilteredPurchasesScreen: RouteDateRange;
  NewFastProductScreen: { showHeader?: boolean; addToCart?: boolean } | undefined;
  NewOrderScreen: { isAddingToExisting?: boolean } | undefined;
  NewProductScreen: undefined;
  NewPurchaseScreen: undefined;
  OrderConfirmationScreen: { orderId: string };
  OrderDetailsScreen:
    { orderId: string; folio?: undefined } | { folio: string; orderId?: undefined };
  PaidOrderTicketScreen: { orderId: string; showBack?: boolean };
  PaymentScreen: { orderId: string };
  ProductDetailsScreen: { productId: string; origin: ProductListRoute };
  PurchaseDetailsScreen: { id: string };
  RepurchaseScreen: { purchase: RoutePurchaseRecord };
  SuppliersScreen: undefined;
  UpdateDepositAccountScreen: { account: RouteDepositAccountRecord };
  SelectProductScreen: undefined;
  ProductCatalogScreen: undefined;
  SelectSupplierScreen: undefined;
  UploadReceiptScreen: undefined;
  OrderReceiptScreen: {
    orderId: string;
    phoneNumber: string;
    voucherUrl: string;
    isValidating?: boolean;
  };
  EditUserDataScreen: undefined;
  ForgotPasswordScreen: undefined;
  VerifyCodeScreen: UserIdParams;
  ChangePasswordScreen: UserIdParams;
  TopSellingProductsScreen: undefined;
  MyAccountScreen: undefined;
  InventoryScreen: undefined;
  DepositAccountListScreen: undefined;
  SupportScreen: undefined;
};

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
