import { useEffect, useState, type ComponentType } from 'react';

import { MainLoader } from '@/shell/components/MainLoader';
import { afterFirstScreen } from '@/shell/platform/preload';

import { AppNavigator } from '@/app/navigation/AppNavigator';

// The inner root, drawn once the persisted state is back. The loader and the toast host sit
// outside the gate so they stay in place while it swaps trees; the toast host and push handling
// come with the code fetched after the first screen (see ./later).
export function AppRoot() {
  const [Later, setLater] = useState<ComponentType | null>(null);
  useEffect(
    () =>
      afterFirstScreen(() => {
        import('./later').then(
          (module) => setLater(() => module.laterRoot()),
          (error: unknown) => console.error('No se pudo cargar la aplicación:', String(error)),
        );
      }),
    [],
  );
  return (
    <>
      <AppNavigator />
      <MainLoader />
      {Later && <Later />}
    </>
  );
}
