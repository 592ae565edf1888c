/*
 * Checks that the route lists in routes.ts and the screen tables the features declare agree, then
 * mounts the real RootStackNavigator and reads back which routes it registered. The first half
 * works on plain objects alone. The second half renders, and it shares the mutable
 * ROOT_STACK_SCREENS table with the navigator, so a test that fills in a screen has to empty it
 * again.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';
import { RootStackNavigator } from './RootStackNavigator';
import { ROOT_STACK_ROUTES, TAB_ROUTES } from './routes';
import { FEATURE_ROUTES, ROOT_STACK_SCREENS } from './screens';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));

/**
 * One pair per declaration, so a route declared by two features appears twice here, whereas
 * ROOT_STACK_SCREENS would silently keep the later one.
 */
const declaredBy = (part: 'stack' | 'tabs') =>
  Object.entries(FEATURE_ROUTES).flatMap(([feature, routes]) =>
    Object.keys(routes[part]).map((route) => ({ feature, route })),
  );

describe.each([
  { part: 'stack' as const, order: ROOT_STACK_ROUTES as readonly string[] },
  { part: 'tabs' as const, order: TAB_ROUTES as readonly string[] },
])('the features’ $part routes', ({ part, order }) => {
  const declared = declaredBy(part);

  test('cover every route of the frame, each declared by exactly one feature', () => {
    const names = declared.map(({ route }) => route);
    expect([...names].sort()).toEqual([...order].sort());
    // The comparison above would miss a name repeated in both lists; this one would not.
    expect(new Set(names).size).toBe(names.length);
  });

  test('give each route a screen component or mark it as not built yet', () => {
    for (const { feature, route } of declared) {
      const screenOf = FEATURE_ROUTES[feature as keyof typeof FEATURE_ROUTES][part] as Record<
        string,
        unknown
      >;
      const component = screenOf[route];
      // Feature and route sit in the compared array so that a failure names the entry at fault.
      expect([feature, route, component === null || typeof component === 'function']).toEqual([
        feature,
        route,
        true,
      ]);
    }
  });
});

describe('the root stack', () => {
  afterEach(() => {
    ROOT_STACK_SCREENS.SupportScreen = null;
  });

  const registeredRoutes = async () => {
    const ref = createNavigationContainerRef();
    renderWithProviders(
      <NavigationContainer ref={ref}>
        <RootStackNavigator />
      </NavigationContainer>,
    );
    // The ref has no state until the container has mounted, so the routes are read once the app
    // bar is there.
    await screen.findByTestId('main-layout-appbar');
    return ref.getRootState()?.routeNames;
  };

  test('registers the drawer first, then exactly the routes that have a screen, in order', async () => {
    const withScreens = ROOT_STACK_ROUTES.filter((route) => ROOT_STACK_SCREENS[route] !== null);
    expect(withScreens.length).toBeGreaterThan(0);
    expect(await registeredRoutes()).toEqual(['MainDrawer', ...withScreens]);
  });

  test('a screen that lands is registered under its route', async () => {
    // RootStackNavigator is already imported by now, so this passes only if it reads the table
    // when it renders.
    ROOT_STACK_SCREENS.SupportScreen = function Support() {
      return <Text>Soporte</Text>;
    };
    expect(await registeredRoutes()).toContain('SupportScreen');
  });
});
