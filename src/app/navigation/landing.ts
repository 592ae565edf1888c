import { Platform } from 'react-native';

import { LINKING_CONFIG, linking } from './linking';

type Route = { name: string; state?: { routes: Route[]; index?: number } };

const shownRoute = (route: Route): string => {
  const routes = route.state?.routes ?? [];
  if (routes.length === 0) return route.name;
  return shownRoute(routes[route.state?.index ?? routes.length - 1]!);
};

// Whether the main frame, drawn at the page's address `path`, opens on the orders tab: at its
// first screen, unless the address names another of its screens (a reload, a typed address).
export const opensOnOrdersTabAt = (path: string): boolean => {
  const state = linking.getStateFromPath?.(path.replace(/^\//, ''), LINKING_CONFIG) as
    { routes: Route[] } | undefined;
  const mainFrame = state?.routes.find((route) => route.name === 'MainApp');
  if (!mainFrame?.state) return true;
  return shownRoute(mainFrame) === 'OrdersScreen';
};

// A phone opens the main frame on its first screen.
export const opensOnOrdersTab = () =>
  Platform.OS !== 'web' ||
  opensOnOrdersTabAt(`${window.location.pathname}${window.location.search}`);
