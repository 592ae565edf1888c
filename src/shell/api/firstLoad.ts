import { useQueryClient, type QueryKey } from '@tanstack/react-query';

// What a query binding reads of the query library's state for a first load.
export type LoadFlags = { isLoading: boolean; isError: boolean; failureCount: number };

/**
 * A first load as a screen shows it. The query library tries a failed load again three times,
 * still "loading" all along (four time-outs against a silent server): the veil and the screen's
 * blank body are for the first try only. From its first failure on, the screen shows its own
 * error with "Reintentar", while the further tries go on unseen; one that succeeds still brings
 * the rows.
 */
export const firstLoadState = ({ isLoading, isError, failureCount }: LoadFlags) => {
  const retrying = isLoading && failureCount > 0;
  return { isLoading: isLoading && !retrying, isError: isError || retrying };
};

/**
 * `firstLoadState` for a binding, with the refetch its screen offers: "Reintentar" pressed
 * while the further tries still run starts the load over (one try under the veil again) rather
 * than waiting, unseen, for the next of them.
 */
export function useFirstLoad<Query extends LoadFlags & { refetch: () => Promise<unknown> }>(
  query: Query,
  queryKey: QueryKey,
) {
  const queryClient = useQueryClient();
  const state = firstLoadState(query);
  const restarts = query.isLoading && state.isError;
  const refetch = async () => {
    if (restarts) await queryClient.cancelQueries({ queryKey, exact: true });
    return query.refetch();
  };
  return { ...state, refetch };
}
