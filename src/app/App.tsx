import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { QueryClientProvider } from '@tanstack/react-query';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { AppBarProvider } from '@/shell/components/AppBarSlot';
import { wrapRoot } from '@/shell/platform/crashReporter';
import { createNotificationChannel } from '@/shell/platform/notificationPermission';
import { hideSplash } from '@/shell/platform/splash';

import { theme } from '@/shell/theme';

import { AppRoot } from './AppRoot';
import { queryClient } from './configure';
import { CustomAppbar } from './frame/CustomAppbar';
import { persistor, store } from './store/store';

const APP_BAR = <CustomAppbar />;

const paperSettings = {
  icon: (props: React.ComponentProps<typeof MaterialCommunityIcons>) => (
    <MaterialCommunityIcons {...props} />
  ),
};

function App() {
  useEffect(() => {
    hideSplash();
    void createNotificationChannel();
  }, []);

  return (
    <GestureHandlerRootView style={styles.root}>
      <Provider store={store}>
        <PersistGate persistor={persistor} loading={null}>
          <SafeAreaProvider>
            <PaperProvider theme={theme} settings={paperSettings}>
              <QueryClientProvider client={queryClient}>
                <AppBarProvider value={APP_BAR}>
                  <AppRoot />
                </AppBarProvider>
              </QueryClientProvider>
            </PaperProvider>
          </SafeAreaProvider>
        </PersistGate>
      </Provider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

export default wrapRoot(App);
