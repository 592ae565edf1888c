import { useQueryClient } from '@tanstack/react-query';

import { useLoaderMutation } from '@/shell/state/useLoaderMutation';
import type { AccountId } from '@/account/records';
import {
  authService,
  type UpdateDataRequest,
  type UpdatePhotoRequest,
} from '@/account/services/authService';

import { ACCOUNT_QUERIES } from './keys';

// The signed-in account's own writes, each under the global loader. A saved update refreshes
// the user record, so the account screen, the app bar and the drawer follow.

const useRefreshUser = () => {
  const queryClient = useQueryClient();
  return (userId: AccountId) =>
    void queryClient.invalidateQueries({ queryKey: ACCOUNT_QUERIES.user.key(userId), exact: true });
};

type Signed<Body> = { userId: AccountId; body: Body };

// `userId` is the signed-in user's, whose record key is refreshed.
export const useUpdatePhotoMutation = () => {
  const refreshUser = useRefreshUser();
  return useLoaderMutation({
    mutationFn: ({ body }: Signed<UpdatePhotoRequest>) => authService.updatePhoto(body),
    onSuccess: (_answer, { userId }) => refreshUser(userId),
  });
};

export const useUpdateDataMutation = () => {
  const refreshUser = useRefreshUser();
  return useLoaderMutation({
    mutationFn: ({ body }: Signed<UpdateDataRequest>) => authService.updateData(body),
    onSuccess: (_answer, { userId }) => refreshUser(userId),
  });
};
