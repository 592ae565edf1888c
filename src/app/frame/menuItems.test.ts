/*
 * Checks that a menu press closes the drawer before it navigates, and that the whole menu leads
 * where it should. recordNavigation stands in for the navigator and lists the calls in order, so
 * no screen is drawn.
 */
import { recordNavigation } from '@/test/navigation';
import { handleNavigation, MENU_ITEMS } from './menuItems';

describe('handleNavigation', () => {
  it.each([
    {
      label: 'a nested tab',
      route: 'MainTabs' as const,
      nested: 'ProductsScreen' as const,
      navigate: ['navigate', 'MainTabs', { screen: 'ProductsScreen' }],
    },
    {
      label: 'a stack screen',
      route: 'InventoryScreen' as const,
      nested: undefined,
      navigate: ['navigate', 'InventoryScreen'],
    },
  ])('closes the drawer, then opens $label', ({ route, nested, navigate }) => {
    const { calls, navigation } = recordNavigation();
    handleNavigation(navigation, route, nested);
    expect(calls).toEqual([['closeDrawer'], navigate]);
  });

  it('leads every menu entry to its route, tabs through "MainTabs"', () => {
    const targets = MENU_ITEMS.map(({ text, navigateTo }) => {
      const { calls, navigation } = recordNavigation();
      handleNavigation(navigation, navigateTo[0], navigateTo[1]);
      // The first call is closeDrawer, so the second is the navigation; slice(1) drops its method
      // name and leaves the route with any parameters.
      return [text, ...calls[1]!.slice(1)];
    });
    // Compared in menu order, so adding, moving or renaming an entry means changing this table
    // too.
    expect(targets).toEqual([
      ['Pedidos', 'MainTabs', { screen: 'OrdersScreen' }],
      ['Productos más vendidos', 'TopSellingProductsScreen'],
      ['Cobra ahora', 'MainTabs', { screen: 'ScanQRCodeScreen' }],
      ['Productos', 'MainTabs', { screen: 'ProductsScreen' }],
      ['Inventario', 'InventoryScreen'],
      ['Compras', 'MainTabs', { screen: 'PurchasesScreen' }],
      ['Mi negocio', 'MainTabs', { screen: 'BusinessScreen' }],
      ['Proveedores', 'SuppliersScreen'],
      ['Mi cuenta', 'MyAccountScreen'],
      ['Cuentas de depósito', 'DepositAccountListScreen'],
      ['Soporte', 'SupportScreen'],
    ]);
  });
});
