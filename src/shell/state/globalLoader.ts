import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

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

// Mirrors a wait (a first load) into the veil: held while `waiting`, let go when it ends or when
// the component leaves, so leaving mid-load never leaves the veil over the next screen.
export function useLoaderWhile(waiting: boolean): void {
  const veil = useLoaderHold('while');
  const held = useRef(false);
  useEffect(() => {
    held.current = waiting;
    if (waiting) veil.show();
    else veil.hide();
  }, [waiting, veil]);
  useEffect(
    () => () => {
      if (held.current) veil.hide();
    },
    [veil],
  );
}

// Runs a task under the veil, held from its start until it ends whatever the outcome; each run
// holds it on its own, so two runs never cut each other's short.
export function useLoaderTask(): <T>(task: () => Promise<T>) => Promise<T> {
  const dispatch = useAppDispatch();
  return useCallback(
    async <T>(task: () => Promise<T>) => {
      const holder = newLoaderHolder('task');
      dispatch(setShowLoader(true, holder));
      try {
        return await task();
      } finally {
        dispatch(setShowLoader(false, holder));
      }
    },
    [dispatch],
  );
}
