import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '@/shell/theme/colors';
import { FontSizes } from '@/shell/theme/tokens';
import { SolidGlyph } from '@/shell/theme/Icon';

import type { MainTabsParamList } from './routes';
import { TAB_SCREENS } from './screens';
import { TABS } from './tabs';
import { TabPlaceholderScreen } from './TabPlaceholderScreen';

const Tab = createBottomTabNavigator<MainTabsParamList>();

export { TABS } from './tabs';

// The bar above the bottom safe area: room for the icon and a whole 12-point label under it.
export const TAB_BAR_HEIGHT = 58;
const LABEL_LINE_HEIGHT = 16;

export function MainNavigator() {
  const { bottom } = useSafeAreaInsets();
  return (
    <Tab.Navigator
      initialRouteName="OrdersScreen"
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: Colors.teal,
        tabBarInactiveTintColor: Colors.lightGrey,
        tabBarStyle: {
          backgroundColor: Colors.white,
          borderTopColor: 'transparent',
          height: TAB_BAR_HEIGHT + bottom,
          paddingBottom: bottom,
        },
        tabBarLabelStyle: { fontSize: FontSizes.caption, lineHeight: LABEL_LINE_HEIGHT },
        // Each tab as wide as its label and an even share of the rest, so "Cobra Ahora" is
        // whole on a narrow phone while the short labels give up room they don't need.
        tabBarItemStyle: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto' },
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
            tabBarIcon: ({ color, size }) => <SolidGlyph name={glyph} size={size} color={color} />,
          }}
        />
      ))}
    </Tab.Navigator>
  );
}
