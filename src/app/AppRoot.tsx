import { useEffect, useState, type ComponentType } from 'react';

import { MainLoader } from '@/shell/components/MainLoader';
import { afterFirstScreen } from '@/shell/platform/preload';
import { prefetchAhead } from '@/shell/platform/prefetch';

import { AppNavigator } from '@/app/navigation/AppNavigator';

// The inner root, drawn once the persisted state is back. The loader and the toast host sit
// outside the gate so they stay in place while it swaps trees; the toast host and push handling
// are a part of their own, fetched and run after the first screen, when the rest of the app is
// fetched ahead too.
export function AppRoot() {
  const [Later, setLater] = useState<ComponentType | null>(null);
  useEffect(
    () =>
      afterFirstScreen(() => {
        prefetchAhead();
        import('./LaterRoot').then(
          (module) => setLater(() => module.LaterRoot),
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
