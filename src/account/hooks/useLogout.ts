import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { errorMessage } from '@/shell/helpers/errors';
import { logout } from '@/shell/session/authSlice';
import { useLoaderHold } from '@/shell/state/globalLoader';
import { useAppDispatch } from '@/shell/state/hooks';

export const LOGOUT_PAUSE_MS = 1000;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// Purely local: nothing is sent. Clearing `auth` lets the gate swap to the sign-in stack.
export function useLogout() {
  const dispatch = useAppDispatch();
  const queryClient = useQueryClient();
  const veil = useLoaderHold('signOut');

  const onLogout = useCallback(async () => {
    veil.show();
    try {
      await queryClient.cancelQueries();
      queryClient.clear();
      await pause(LOGOUT_PAUSE_MS);
      veil.show();
      // One action: the basket, the notices, the accounts, the address, the transfer data and the
      // purchase picks are emptied in the same step that signs out.
      dispatch(logout());
    } catch (error) {
      console.error('Error during logout:', errorMessage(error));
    } finally {
      veil.hide();
    }
  }, [dispatch, queryClient, veil]);

  return { onLogout };
}
