import {
  useMutation,
  type DefaultError,
  type UseMutationOptions,
  type UseMutationResult,
} from '@tanstack/react-query';

import { useCallback, useEffect, useRef } from 'react';

import { newLoaderHolder } from './globalLoader';
import { useAppDispatch } from './hooks';
import { setShowLoader } from './loaderSlice';

// A call dropped because another of the same binding is still on its way: it never settles, so
// the caller's follow-up (a dialog, a navigation) runs once, for the call that was sent.
const never = <T>() => new Promise<T>(() => undefined);

const noop = () => undefined;

// `useMutation` under the global loader, sent once at a time: each call holds the veil from its
// start until it ends, whatever the outcome, and while one runs a second send of the same binding
// (another press, a key, a second Enter) sends nothing. The guard is set at the send itself, not
// at the next render, so two presses in one moment are caught too: the veil alone is no guard, as
// a second key can come before it shows.
// The hold ends with the call in the mutation's own options, which the mutation cache runs also
// after the screen has gone; a screen that leaves mid-call lets go of it at once, so the veil
// never covers the next screen while the call finishes on its own.
// By the time `mutateAsync` settles the call's hold is let go, so what the caller does next
// (e.g. signing in) happens without it.
export function useLoaderMutation<
  TData = unknown,
  TError = DefaultError,
  TVariables = void,
  TOnMutateResult = unknown,
>(
  options: UseMutationOptions<TData, TError, TVariables, TOnMutateResult>,
): UseMutationResult<TData, TError, TVariables, TOnMutateResult> {
  const dispatch = useAppDispatch();
  // The holds of this binding's calls in flight; any one of them is let go as a call ends.
  const holds = useRef<string[]>([]);
  const sending = useRef(false);
  const { onMutate, onSettled } = options;
  const mutation = useMutation({
    // Sent at once even when the device seems offline, so that a failure shows as one instead of
    // a paused call under a loader that never hides.
    networkMode: 'always',
    ...options,
    onMutate: (variables, context) => {
      const holder = newLoaderHolder('write');
      holds.current.push(holder);
      dispatch(setShowLoader(true, holder));
      return onMutate?.(variables, context) as TOnMutateResult | Promise<TOnMutateResult>;
    },
    onSettled: (data, error, variables, onMutateResult, context) => {
      const holder = holds.current.shift();
      if (holder !== undefined) dispatch(setShowLoader(false, holder));
      return onSettled?.(data, error, variables, onMutateResult, context);
    },
  });

  useEffect(
    () => () => {
      for (const holder of holds.current.splice(0)) dispatch(setShowLoader(false, holder));
    },
    [dispatch],
  );

  const { mutateAsync } = mutation;
  const sendOnce: typeof mutateAsync = useCallback(
    (...args) => {
      if (sending.current) return never();
      sending.current = true;
      return mutateAsync(...args).finally(() => {
        sending.current = false;
      });
    },
    [mutateAsync],
  );
  const send: typeof mutation.mutate = useCallback(
    (...args) => void sendOnce(...args).catch(noop),
    [sendOnce],
  );

  return { ...mutation, mutate: send, mutateAsync: sendOnce };
}
