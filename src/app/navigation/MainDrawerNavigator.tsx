import { createDrawerNavigator } from '@react-navigation/drawer';

import { CustomDrawer } from '@/app/frame/CustomDrawer';
import type { MenuNavigation } from '@/app/frame/menuItems';

import { MainNavigator } from './MainNavigator';
import type { MainDrawerParamList } from './routes';

const Drawer = createDrawerNavigator<MainDrawerParamList>();

export function MainDrawerNavigator() {
  return (
    <Drawer.Navigator
      initialRouteName="MainTabs"
      drawerContent={({ navigation }) => (
        <CustomDrawer navigation={navigation as unknown as MenuNavigation} />
      )}
      screenOptions={{
        headerShown: false,
        drawerPosition: 'left',
        drawerType: 'front',
        drawerStyle: { width: 300 },
      }}
    >
      <Drawer.Screen name="MainTabs" component={MainNavigator} />
    </Drawer.Navigator>
  );
}
