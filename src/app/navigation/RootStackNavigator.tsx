/*
 * Mounts the stack that holds the drawer and the screens opened over it. The tabs live in a
 * navigator nested inside the drawer, not in this stack, so its router is customised with
 * `routeTabsThroughDrawer`.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { MainDrawerNavigator } from './MainDrawerNavigator';
import { ROOT_STACK_ROUTES, type RootStackParamList } from './routes';
import { ROOT_STACK_SCREENS } from './screens';
import { routeTabsThroughDrawer } from './tabRouting';

const Stack = createNativeStackNavigator<RootStackParamList>();

// The main frame: the drawer with the tabs first, every other screen opens over it.
export function RootStackNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="MainDrawer"
      screenOptions={{ headerShown: false }}
      UNSTABLE_router={routeTabsThroughDrawer}
    >
      <Stack.Screen name="MainDrawer" component={MainDrawerNavigator} />
      {ROOT_STACK_ROUTES.map((name) => {
        const component = ROOT_STACK_SCREENS[name];
        // A null component leaves its route out of the stack, so a route can be listed in
        // `ROOT_STACK_ROUTES` before it has a screen.
        return component === null ? null : (
          <Stack.Screen key={name} name={name} component={component as never} />
        );
      })}
    </Stack.Navigator>
  );
}
