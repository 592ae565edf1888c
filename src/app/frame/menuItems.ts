import type { IconName } from '@/shell/theme/Icon';
import type { MainDrawerNavigation, NoParamsRootRoute, TabRoute } from '@/app/navigation/routes';

// The route to open and, for "MainTabs", the tab to show inside it.
export type MenuTarget = readonly ['MainTabs', TabRoute] | readonly [NoParamsRootRoute];

export type MenuItem = { icon: IconName; text: string; navigateTo: MenuTarget };

export const MENU_ITEMS: readonly MenuItem[] = [
  { icon: 'circleDollar', text: 'Pedidos', navigateTo: ['MainTabs', 'OrdersScreen'] },
  { icon: 'trophy', text: 'Productos más vendidos', navigateTo: ['TopSellingProductsScreen'] },
  { icon: 'creditCard', text: 'Cobra ahora', navigateTo: ['MainTabs', 'ScanQRCodeScreen'] },
  { icon: 'bottleWater', text: 'Productos', navigateTo: ['MainTabs', 'ProductsScreen'] },
  { icon: 'clipboardList', text: 'Inventario', navigateTo: ['InventoryScreen'] },
  { icon: 'shoppingBasket', text: 'Compras', navigateTo: ['MainTabs', 'PurchasesScreen'] },
  { icon: 'store', text: 'Mi negocio', navigateTo: ['MainTabs', 'BusinessScreen'] },
  { icon: 'handshake', text: 'Proveedores', navigateTo: ['SuppliersScreen'] },
  { icon: 'userCog', text: 'Mi cuenta', navigateTo: ['MyAccountScreen'] },
  { icon: 'creditCard', text: 'Cuentas de depósito', navigateTo: ['DepositAccountListScreen'] },
  { icon: 'squareQuestion', text: 'Soporte', navigateTo: ['SupportScreen'] },
];

export type MenuNavigation = Pick<MainDrawerNavigation, 'closeDrawer' | 'navigate'>;

// Closes the drawer, then shows the tab inside "MainTabs" or opens the stack screen over the
// tabs. A screen not registered yet is not handled by any navigator: nothing opens.
export const handleNavigation = (
  navigation: MenuNavigation,
  route: MenuTarget[0],
  nestedScreen?: TabRoute,
) => {
  navigation.closeDrawer();
  if (route === 'MainTabs') {
    navigation.navigate(
      'MainTabs',
      nestedScreen === undefined ? undefined : { screen: nestedScreen },
    );
  } else {
    navigation.navigate(route);
  }
};
