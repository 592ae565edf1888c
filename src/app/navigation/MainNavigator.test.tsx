/*
 * Renders the tab bar with and without a bottom inset and checks that the inset is added to the
 * bar's height, so the room for icon and label stays the same. The bar is found from a tab button,
 * by climbing its parents to the nearest one with a height.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { renderWithProviders } from '@/test/renderWithProviders';

import { MainNavigator, TAB_BAR_HEIGHT } from './MainNavigator';

// A phone with a gesture bar: 34 points at the bottom belong to the system.
const WITH_HOME_INDICATOR = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

type Node = ReturnType<typeof screen.getByTestId>;

// The first element above the tab that sets a height: the bar itself.
const barAbove = (tab: Node) => {
  let node: Node | null = tab.parent;
  // `flatten` merges a style array into one object, and `?.` passes over elements that have no
  // style. Running out of parents gives null, which fails the height check in the test.
  while (node !== null && StyleSheet.flatten(node.props.style)?.height === undefined) {
    node = node.parent;
  }
  return node;
};

describe('MainNavigator tab bar', () => {
  it.each([
    { label: 'no bottom inset', bottom: 0 },
    { label: 'a home indicator', bottom: 34 },
  ])('keeps its full height above $label', async ({ bottom }) => {
    renderWithProviders(
      <SafeAreaProvider
        initialMetrics={{
          ...WITH_HOME_INDICATOR,
          insets: { ...WITH_HOME_INDICATOR.insets, bottom },
        }}
      >
        <MainNavigator />
      </SafeAreaProvider>,
      { navigation: true },
    );
    const bar = barAbove(await screen.findByTestId('tab-OrdersScreen'));
    // An inset of 34 asks for a height of 58 + 34 = 92 with 34 of padding, which leaves 58 for the
    // tabs.
    expect(bar).toHaveStyle({ height: TAB_BAR_HEIGHT + bottom, paddingBottom: bottom });
    expect(screen.getByText('Cobra Ahora')).toHaveStyle({ fontSize: 12, lineHeight: 16 });
  });
});
