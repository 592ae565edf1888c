import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Button, Text } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';
import { RootStackNavigator } from './RootStackNavigator';
import type { RootStackNavigation, TabRoute } from './routes';
import { ROOT_STACK_SCREENS, TAB_SCREENS } from './screens';

// The drawer's animation libraries have no native side under Jest: their own mocks stand in.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));

// A screen over the tabs that opens a tab both ways, and tab screens that say which one shows.
function OverTabsScreen() {
  // Untyped on purpose: the root stack itself has no tab routes.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <>
      <Text>Sobre las pestañas</Text>
      <Button title="Por nombre" onPress={() => navigation.navigate('BusinessScreen')} />
      <Button
        title="Por MainTabs"
        onPress={() => navigation.navigate('MainTabs', { screen: 'ProductsScreen' })}
      />
    </>
  );
}

/**
 * Makes a separate component for each tab, with its route in the text and in the button titles, so
 * a test can tell which tab it reads or presses.
 */
const tabScreen = (route: TabRoute) =>
  function TabScreen() {
    const navigation = useNavigation<RootStackNavigation>();
    return (
      <>
        <Text>{`Pestaña ${route}`}</Text>
        <Button
          title={`Abrir desde ${route}`}
          onPress={() => navigation.navigate('InventoryScreen')}
        />
        <Button
          title={`Sin registrar desde ${route}`}
          onPress={() => navigation.navigate('SupportScreen')}
        />
      </>
    );
  };

// Whatever screen it has by now, the route stands for one not registered yet.
const supportScreen = ROOT_STACK_SCREENS.SupportScreen;

// The tables have to be filled before a render, because the navigators look their components up
// while rendering. The null entry makes `RootStackNavigator` register no screen for
// `SupportScreen`.
beforeAll(() => {
  ROOT_STACK_SCREENS.SupportScreen = null;
  ROOT_STACK_SCREENS.InventoryScreen = OverTabsScreen;
  for (const route of ['OrdersScreen', 'ProductsScreen', 'BusinessScreen'] as const) {
    TAB_SCREENS[route] = tabScreen(route);
  }
});
afterAll(() => {
  ROOT_STACK_SCREENS.SupportScreen = supportScreen;
  ROOT_STACK_SCREENS.InventoryScreen = null;
  for (const route of ['OrdersScreen', 'ProductsScreen', 'BusinessScreen'] as const) {
    TAB_SCREENS[route] = null;
  }
});

/**
 * `getByText` throws on no match and on several, so reading the tab also checks that exactly one
 * is found. The children are a single string because the text is one template literal.
 */
const shownTab = () => screen.getByText(/^Pestaña /).props.children;

describe('RootStackNavigator', () => {
  it('opens on the "Pedidos" tab', async () => {
    renderWithProviders(<RootStackNavigator />, { navigation: true });
    expect(await screen.findByText('Pestaña OrdersScreen')).toBeOnTheScreen();
  });

  // Both targets differ from the orders tab the stack opens on, so merely closing the upper screen
  // would not pass.
  it.each([
    { way: 'Por nombre', tab: 'Pestaña BusinessScreen' },
    { way: 'Por MainTabs', tab: 'Pestaña ProductsScreen' },
  ])(
    'from a screen over the tabs, "$way" returns to the tabs on that tab',
    async ({ way, tab }) => {
      renderWithProviders(<RootStackNavigator />, { navigation: true });
      fireEvent.press(await screen.findByText('Abrir desde OrdersScreen'));
      expect(await screen.findByText('Sobre las pestañas')).toBeOnTheScreen();
      fireEvent.press(screen.getByText(way));
      // Lets pending updates settle first, since the queries below do not wait.
      await act(async () => {});
      expect(screen.queryByText('Sobre las pestañas')).toBeNull();
      expect(shownTab()).toBe(tab);
    },
  );

  it('ignores a route whose screen is not registered yet', async () => {
    // The development build names the missing screen on the console.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderWithProviders(<RootStackNavigator />, { navigation: true });
    fireEvent.press(await screen.findByText('Sin registrar desde OrdersScreen'));
    expect(shownTab()).toBe('Pestaña OrdersScreen');
    // Looks for the quoted route name, so an unrelated console error does not satisfy the check.
    expect(logged).toHaveBeenCalledWith(expect.stringContaining("'SupportScreen'"));
    logged.mockRestore();
  });
});
