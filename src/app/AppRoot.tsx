import { useEffect, useState, type ComponentType } from 'react';

import { BeneathLoader, MainLoader } from '@/shell/components/MainLoader';
import { errorMessage } from '@/shell/helpers/errors';
import {
  afterFirstScreen,
  afterPageLoad,
  atNextReturn,
  firstScreenMayBeIn,
  holdFirstScreen,
  setFirstScreenBusy,
} from '@/shell/platform/preload';
import { prefetchAhead } from '@/shell/platform/prefetch';

import { queryClient } from '@/app/configure';
import { AppNavigator } from '@/app/navigation/AppNavigator';

// The first screen is the gate's first tree with its data: until the root has drawn, nothing of
// it has even asked for its parts.
const untilDrawn = holdFirstScreen();
setFirstScreenBusy(() => queryClient.isFetching() > 0);

// The inner root, drawn once the persisted state is back. The loader and the toast host sit
// outside the gate so they stay in place while it swaps trees; the toast host and push handling
// are a part of their own, fetched and run once the page has loaded; the rest of the app is
// fetched ahead once the first screen's code, data and pictures are in. Should that part fail to load (the connection dropped), it is fetched again
// when the page comes back, so notices are not lost for the rest of the visit.
export function AppRoot() {
  const [Later, setLater] = useState<ComponentType | null>(null);
  useEffect(() => {
    untilDrawn();
    const stopWatching = queryClient.getQueryCache().subscribe(firstScreenMayBeIn);
    return stopWatching;
  }, []);
  useEffect(() => {
    let mounted = true;
    let stopWaiting = () => {};
    const load = () => {
      import('./LaterRoot').then(
        (module) => {
          if (mounted) setLater(() => module.LaterRoot);
        },
        (error: unknown) => {
          console.error('No se pudo cargar la aplicación:', errorMessage(error));
          if (mounted) stopWaiting = atNextReturn(load);
        },
      );
    };
    // Push messages must find their handler as soon as the page listens; what is fetched ahead
    // waits for the first screen.
    afterPageLoad(load);
    afterFirstScreen(prefetchAhead);
    return () => {
      mounted = false;
      stopWaiting();
    };
  }, []);
  return (
    <>
      <BeneathLoader>
        <AppNavigator />
      </BeneathLoader>
      <MainLoader />
      {Later && <Later />}
    </>
  );
}
