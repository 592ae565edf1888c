import { NavigationContext } from '@react-navigation/native';
import {
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

import { useAppDispatch } from './hooks';
import { setShowLoader } from './loaderSlice';

// The only ways to the global loader. Each wait holds the veil under a name of its own (counted
// by the store's `loaderHolds`), so the first of two waits to end never hides it over the other.

let holders = 0;
export const newLoaderHolder = (kind: string) => `${kind}-${(holders += 1)}`;

export type LoaderHold = {
  // Takes the veil for this holder (again: still one hold).
  show: () => void;
  // Lets it go; the veil hides once no other holder keeps it.
  hide: () => void;
};

// One holder for a component's own steps. Its hold outlives the component, so a step that ends
// after the screen has gone still lets go of it.
export function useLoaderHold(kind = 'hold'): LoaderHold {
  const dispatch = useAppDispatch();
  const [holder] = useState(() => newLoaderHolder(kind));
  return useMemo(
    () => ({
      show: () => void dispatch(setShowLoader(true, holder)),
      hide: () => void dispatch(setShowLoader(false, holder)),
    }),
    [dispatch, holder],
  );
}

// Whether the screen that holds the component is the one shown: a tab left for another, or a
// screen with another stacked over it, stays mounted but is not. Outside a navigator, always.
const useOnScreen = (): boolean => {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return () => undefined;
      const offFocus = navigation.addListener('focus', changed);
      const offBlur = navigation.addListener('blur', changed);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const focused = () => navigation?.isFocused() ?? true;
  return useSyncExternalStore(subscribe, focused, focused);
};

// Mirrors a wait (a first load) into the veil: held while `waiting` on the screen shown, let go
// when it ends, when the screen is left for another (a tab stays mounted) or when the component
// leaves, so leaving mid-load never leaves the veil over the next screen.
export function useLoaderWhile(waiting: boolean): void {
  const veil = useLoaderHold('while');
  const held = useRef(false);
  const onScreen = useOnScreen();
  const shown = waiting && onScreen;
  useEffect(() => {
    held.current = shown;
    if (shown) veil.show();
    else veil.hide();
  }, [shown, veil]);
  useEffect(
    () => () => {
      if (held.current) veil.hide();
    },
    [veil],
  );
}

// Runs a task under the veil, held from its start until it ends whatever the outcome; each run
// holds it on its own, so two runs never cut each other's short. A component that leaves lets go
// of its runs' holds at once: the task may go on (a lookup that hangs), the veil does not.
export function useLoaderTask(): <T>(task: () => Promise<T>) => Promise<T> {
  const dispatch = useAppDispatch();
  const [running] = useState(() => new Set<string>());
  useEffect(
    () => () => {
      for (const holder of running) dispatch(setShowLoader(false, holder));
      running.clear();
    },
    [dispatch, running],
  );
  return useCallback(
    async <T>(task: () => Promise<T>) => {
      const holder = newLoaderHolder('task');
      running.add(holder);
      dispatch(setShowLoader(true, holder));
      try {
        return await task();
      } finally {
        if (running.delete(holder)) dispatch(setShowLoader(false, holder));
      }
    },
    [dispatch, running],
  );
}
