import { useQuery } from '@tanstack/react-query';

import { useAppSelector } from '@/shell/state/hooks';
import { ACCOUNT_QUERIES } from '@/account/queries/keys';
import { isUserId, type AccountId, type UserRecord } from '@/account/records';
import { authService } from '@/account/services/authService';

export type UserInfo = Partial<UserRecord>;

// Never missing: callers read fields of it before the first answer and after a failed one.
const EMPTY_USER: UserInfo = Object.freeze({});

// The signed-in user's account record, shared by the app bar, the drawer and the account screens.
export function useUserInfo() {
  const userId = useAppSelector((state) => state.auth.user?.id);
  const enabled = isUserId(userId);
  const query = useQuery({
    queryKey: ACCOUNT_QUERIES.user.key(enabled ? userId : ''),
    queryFn: () => authService.getData(userId as AccountId),
    enabled,
    staleTime: ACCOUNT_QUERIES.user.staleTime,
  });
  return {
    userData: (query.data ?? EMPTY_USER) as UserInfo,
    error: query.error,
    isLoading: query.isLoading,
    isError: query.isError,
    refetch: query.refetch,
  };
}
