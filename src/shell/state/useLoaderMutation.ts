import {
  useMutation,
  type DefaultError,
  type UseMutationOptions,
  type UseMutationResult,
} from '@tanstack/react-query';

import { useAppDispatch } from './hooks';
import { setShowLoader } from './loaderSlice';

// `useMutation` under the global loader: it shows when the call starts and hides when the call
// ends, whatever the outcome. Both steps sit in the mutation's own options, which the mutation
// cache runs also after the screen has gone, so leaving mid-request never strands the loader.
// The flag is one boolean: with two calls in flight, the first to end hides it.
// By the time `mutateAsync` settles the loader is already hidden, so what the caller does next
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
  const { onMutate, onSettled } = options;
  return useMutation({
    // Sent at once even when the device seems offline, so that a failure shows as one instead of
    // a paused call under a loader that never hides.
    networkMode: 'always',
    ...options,
    onMutate: (variables, context) => {
      dispatch(setShowLoader(true));
      return onMutate?.(variables, context) as TOnMutateResult | Promise<TOnMutateResult>;
    },
    onSettled: (data, error, variables, onMutateResult, context) => {
      dispatch(setShowLoader(false));
      return onSettled?.(data, error, variables, onMutateResult, context);
    },
  });
}
