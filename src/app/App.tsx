import { QueryClientProvider } from '@tanstack/react-query';
import { useEffect, type ComponentType } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { AppBarProvider } from '@/shell/components/AppBarSlot';
import { laterPart } from '@/shell/components/LaterPart';
import { wrapRoot } from '@/shell/platform/crashReporter';
import { GestureRoot } from '@/shell/platform/gestures';
import { createNotificationChannel } from '@/shell/platform/notificationPermission';
import { hideSplash } from '@/shell/platform/splash';

import { AppRoot } from './AppRoot';
import { queryClient } from './configure';
import { persistor, store } from './store/store';

// The app bar belongs to the signed-in screens: its code comes with theirs, after the first
// screen. Should it fail to load, the screens draw without it.
const CustomAppbar = laterPart((): Promise<ComponentType> =>
  import('./navigation/later').then(
    (module) => module.signedInTree().CustomAppbar,
    () => () => null,
  ),
);

const APP_BAR = <CustomAppbar />;

// The browser knows its window at once and has no insets unless the page asks for the whole
// screen (it does not): drawing with them straight away saves a pass that would only measure.
const browserWindowMetrics = () => {
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
};

function App() {
  useEffect(() => {
    hideSplash();
    void createNotificationChannel();
  }, []);

  return (
    <GestureRoot style={styles.root}>
      <Provider store={store}>
        <PersistGate persistor={persistor} loading={null}>
          <SafeAreaProvider initialMetrics={initialWindowMetrics ?? browserWindowMetrics()}>
            <QueryClientProvider client={queryClient}>
              <AppBarProvider value={APP_BAR}>
                <AppRoot />
              </AppBarProvider>
            </QueryClientProvider>
          </SafeAreaProvider>
        </PersistGate>
      </Provider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

export default wrapRoot(App);
