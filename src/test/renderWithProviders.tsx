import { NavigationContainer } from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { CustomAppbar } from '@/app/frame/CustomAppbar';
import { makeStore, type RootState } from '@/app/store/rootReducer';
import { setTokenSource } from '@/shell/api/nelvoApi';
import { AppBarProvider } from '@/shell/components/AppBarSlot';
import { selectToken } from '@/shell/session/authSlice';

export { makeStore };

// Requests sent from here on carry the token of this store's signed-in user.
export const sendWithTokenOf = (store: ReturnType<typeof makeStore>) =>
  setTokenSource(() => selectToken(store.getState()));

// Retries off and no cache timer, or Jest waits on React Query after the run.
export const createTestQueryClient = () =>
  new QueryClient({
    defaultOptions: {
      queries: { retry: false, gcTime: Infinity },
      mutations: { retry: false, gcTime: Infinity },
    },
  });

const APP_BAR = <CustomAppbar />;

const SAFE_AREA = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export type ProvidersSetup = {
  preloadedState?: Partial<RootState>;
  // A store made beforehand, for a test that watches it; else one from `preloadedState`.
  store?: ReturnType<typeof makeStore>;
  queryClient?: QueryClient;
  // Wrap the tree in a navigation container (for screens and controls that navigate).
  navigation?: boolean;
};

// The app's providers (and its app bar) around a tree, as a wrapper for `render` or `renderHook`.
export const makeProviders = (setup: ProvidersSetup = {}) => {
  const { preloadedState, navigation = false } = setup;
  const store = setup.store ?? makeStore(preloadedState);
  sendWithTokenOf(store);
  const queryClient = setup.queryClient ?? createTestQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={SAFE_AREA}>
        <QueryClientProvider client={queryClient}>
          <AppBarProvider value={APP_BAR}>
            {navigation ? <NavigationContainer>{children}</NavigationContainer> : children}
          </AppBarProvider>
        </QueryClientProvider>
      </SafeAreaProvider>
    </Provider>
  );
  return { store, queryClient, wrapper };
};

export type ProvidersOptions = Omit<RenderOptions, 'wrapper'> & Omit<ProvidersSetup, 'store'>;

export const renderWithProviders = (ui: ReactElement, options: ProvidersOptions = {}) => {
  const { preloadedState, queryClient: client, navigation, ...renderOptions } = options;
  const { store, queryClient, wrapper } = makeProviders({
    preloadedState,
    queryClient: client,
    navigation,
  });
  return { store, queryClient, ...render(ui, { wrapper, ...renderOptions }) };
};
