import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { Colors, ICONS } from '@/shell/theme';

import type { MainTabsParamList, TabRoute } from './routes';
import { TAB_SCREENS } from './screens';
import { TabPlaceholderScreen } from './TabPlaceholderScreen';

const Tab = createBottomTabNavigator<MainTabsParamList>();

// Left to right. The free solid set has no plain circle-dollar: the app's stand-in glyph is used.
export const TABS: readonly { route: TabRoute; label: string; glyph: string }[] = [
  { route: 'OrdersScreen', label: 'Pedidos', glyph: ICONS.circleDollar },
  { route: 'ProductsScreen', label: 'Productos', glyph: 'bottle-water' },
  { route: 'BusinessScreen', label: 'Negocio', glyph: 'store' },
  { route: 'PurchasesScreen', label: 'Compras', glyph: 'money-bill' },
  { route: 'ScanQRCodeScreen', label: 'Cobra Ahora', glyph: 'cash-register' },
];

export function MainNavigator() {
  return (
    <Tab.Navigator
      initialRouteName="OrdersScreen"
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: Colors.teal,
        tabBarInactiveTintColor: Colors.lightGrey,
        tabBarStyle: { backgroundColor: Colors.white, borderTopColor: 'transparent' },
        tabBarLabelStyle: { fontSize: 12 },
      }}
    >
      {TABS.map(({ route, label, glyph }) => (
        <Tab.Screen
          key={route}
          name={route}
          component={(TAB_SCREENS[route] ?? TabPlaceholderScreen) as never}
          options={{
            tabBarLabel: label,
            tabBarButtonTestID: `tab-${route}`,
            tabBarIcon: ({ color, size }) => (
              <FontAwesome6 name={glyph} size={size} color={color} solid />
            ),
          }}
        />
      ))}
    </Tab.Navigator>
  );
}
