import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { errorMessage } from '@/shell/helpers/errors';
import { useAppDispatch } from '@/shell/state/hooks';
import { logout } from '@/shell/session/authSlice';
import { clearBasket } from '@/orders/state/basketSlice';
import { resetLocalTransferData } from '@/business/state/businessTransferConfigSlice';
import { setShowLoader } from '@/shell/state/loaderSlice';
import { resetLocation } from '@/business/state/locationSlice';
import { resetNotifications } from '@/shell/state/notificationsSlice';
import { resetAccount } from '@/business/state/accountsSlice';
import { resetSelectedProduct } from '@/products/state/selectedProductSlice';
import { resetSelectedSupplier } from '@/purchases/state/selectedSupplierSlice';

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
      dispatch(clearBasket());
      dispatch(resetNotifications());
      dispatch(resetAccount());
      // The next user must not inherit a half-filled address, transfer data or purchase picks.
      dispatch(resetLocation());
      dispatch(resetLocalTransferData());
      dispatch(resetSelectedProduct());
      dispatch(resetSelectedSupplier());
      dispatch(logout());
    } catch (error) {
      console.error('Error during logout:', errorMessage(error));
    } finally {
      dispatch(setShowLoader(false));
    }
  }, [dispatch, queryClient]);

  return { onLogout };
}
