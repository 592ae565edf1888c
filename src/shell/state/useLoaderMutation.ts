import {
  useMutation,
  type DefaultError,
  type UseMutationOptions,
  type UseMutationResult,
} from '@tanstack/react-query';

import { useRef } from 'react';

import { newLoaderHolder } from './globalLoader';
import { useAppDispatch } from './hooks';
import { setShowLoader } from './loaderSlice';

// `useMutation` under the global loader: each call holds it from its start until it ends,
// whatever the outcome, so with two calls in flight it stays until the last one ends. Both steps
// sit in the mutation's own options, which the mutation cache runs also after the screen has
// gone, so leaving mid-request never strands the loader.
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
  const { onMutate, onSettled } = options;
  return useMutation({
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
}
