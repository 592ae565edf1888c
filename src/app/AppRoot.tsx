import Toast from 'react-native-toast-message';

import { MainLoader } from '@/shell/components/MainLoader';

import { AppNavigator } from '@/app/navigation/AppNavigator';

import { useNotifications } from './useNotifications';

// The inner root, drawn once the persisted state is back. The loader and the toast host sit
// outside the gate so they stay in place while it swaps trees. Push notices are handled for as
// long as it is mounted, signed in or not.
export function AppRoot() {
  useNotifications();
  return (
    <>
      <AppNavigator />
      <MainLoader />
      <Toast position="bottom" />
    </>
  );
}
