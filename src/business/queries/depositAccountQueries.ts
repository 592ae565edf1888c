/*
 * Reads a business's deposit accounts page by page and changes them through create, update and
 * delete mutations. List and mutations meet only in the query key built from the business id: a
 * successful change invalidates that key, and the mounted list then loads again. The caller passes
 * the id with each mutation call, and it must be the one the list was opened with, or the visible
 * list stays as it was.
 */
import { useQueryClient } from '@tanstack/react-query';

import { usePagedQuery } from '@/shell/api/envelope';
import { isUserId } from '@/shell/session/records';
import { useLoaderMutation } from '@/shell/state/useLoaderMutation';
import type {
  BusinessId,
  CreateDepositAccountBody,
  DepositAccountRecord,
  UpdateDepositAccountBody,
} from '@/business/records';
import { accountsService } from '@/business/services/accountsService';

import { BUSINESS_QUERIES } from './keys';

// The business's deposit accounts, 10 a page; idle without a business id.
export function useMyAccounts(businessId: BusinessId | null | undefined) {
  // Undefined and null fold into one value, so both give the same cache key, and the key matches
  // the `BusinessId | null` the mutations use.
  const scope = businessId ?? null;
  const query = usePagedQuery<DepositAccountRecord>({
    queryKey: BUSINESS_QUERIES.myAccounts.key(scope),
    fetchPage: (page) => accountsService.getMyAccounts(page, scope),
    enabled: isUserId(scope),
    staleTime: BUSINESS_QUERIES.myAccounts.staleTime,
  });
  return {
    accounts: query.rows,
    isLoading: query.isLoading,
    isError: query.isError,
    isFetchingNextPage: query.isFetchingNextPage,
    hasNextPage: query.hasNextPage,
    fetchNextPage: query.fetchNextPage,
    refetch: query.refetch,
  };
}

type DeleteVariables = { accountId: DepositAccountRecord['id']; businessId: BusinessId | null };

// Under the global loader; a success reloads exactly this business's list.
export function useDeleteAccount() {
  const queryClient = useQueryClient();
  return useLoaderMutation({
    // The business id comes with the call, not from the hook, so `onSuccess` reloads the list of
    // the business the deletion was sent for, even if the screen has moved on.
    mutationFn: ({ accountId, businessId }: DeleteVariables) =>
      accountsService.deleteAccount(accountId, businessId),
    onSuccess: (_answer, { businessId }) => {
      // With `exact`, id 10 touches only the key ending in 10, not longer keys that start with it.
      // The promise is dropped, so this callback does not wait for the reload.
      void queryClient.invalidateQueries({
        queryKey: BUSINESS_QUERIES.myAccounts.key(businessId),
        exact: true,
      });
    },
  });
}

type CreateVariables = { body: CreateDepositAccountBody; businessId: BusinessId | null };

/**
 * `accountId` is handed to the service beside the body, which has a required `id` of its own, so a
 * caller fills in both.
 */
type UpdateVariables = {
  body: UpdateDepositAccountBody;
  accountId: DepositAccountRecord['id'];
  businessId: BusinessId | null;
};

// The forms reload every list of the business: the key is a prefix here.
const useInvalidateAccounts = () => {
  const queryClient = useQueryClient();
  return (businessId: BusinessId | null) =>
    void queryClient.invalidateQueries({ queryKey: BUSINESS_QUERIES.myAccounts.key(businessId) });
};

export function useCreateAccount() {
  const invalidate = useInvalidateAccounts();
  return useLoaderMutation({
    mutationFn: ({ body, businessId }: CreateVariables) =>
      accountsService.createAccount(body, businessId),
    // Runs on success only; after a failed save the cached list is left alone.
    onSuccess: (_data, { businessId }) => invalidate(businessId),
  });
}

export function useUpdateAccount() {
  const invalidate = useInvalidateAccounts();
  return useLoaderMutation({
    mutationFn: ({ body, accountId, businessId }: UpdateVariables) =>
      accountsService.updateAccount(body, accountId, businessId),
    onSuccess: (_data, { businessId }) => invalidate(businessId),
  });
}
