import Toast from 'react-native-toast-message';

import { MainLoader } from '@/shell/components/MainLoader';

import { AppNavigator } from '@/app/navigation/AppNavigator';

// The inner root, drawn once the persisted state is back. The loader and the toast host sit
// outside the gate so they stay in place while it swaps trees.
export function AppRoot() {
  return (
    <>
      <AppNavigator />
      <MainLoader />
      <Toast position="bottom" />
    </>
  );
}
