import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { errorMessage } from '@/shell/helpers/errors';
import { logout } from '@/shell/session';
import { setShowLoader, useAppDispatch } from '@/shell/state';

export const LOGOUT_PAUSE_MS = 1000;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// Purely local: nothing is sent. Clearing `auth` lets the gate swap to the sign-in stack.
export function useLogout() {
  const dispatch = useAppDispatch();
  const queryClient = useQueryClient();

  const onLogout = useCallback(async () => {
    dispatch(setShowLoader(true));
    try {
      await queryClient.cancelQueries();
      queryClient.clear();
      await pause(LOGOUT_PAUSE_MS);
      dispatch(setShowLoader(true));
      // One action: the basket, the notices, the accounts, the address, the transfer data and the
      // purchase picks are emptied in the same step that signs out.
      dispatch(logout());
    } catch (error) {
      console.error('Error during logout:', errorMessage(error));
    } finally {
      dispatch(setShowLoader(false));
    }
  }, [dispatch, queryClient]);

  return { onLogout };
}
