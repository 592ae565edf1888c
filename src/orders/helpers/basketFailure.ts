import Toast from 'react-native-toast-message';

import { logFailure } from '@/shell/api/guards';
import { handleApiError } from '@/shell/api/handleApiError';

// The console line of a failed add or raise: the failure's message and HTTP status only.
export const BASKET_FAILURE_LOG = 'Error al actualizar la canasta:';

// Above the basket button (32 from the bottom, 56 high), which stays in reach.
export const BASKET_TOAST_OFFSET = 100;

// A basket edit that failed: an error toast with the text the server gave (or the default one),
// and, where `logged`, the console line.
export const showBasketFailure = (error: unknown, { logged = false } = {}) => {
  if (logged) logFailure(BASKET_FAILURE_LOG, error);
  Toast.show({
    type: 'error',
    text1: handleApiError(error).message,
    position: 'bottom',
    bottomOffset: BASKET_TOAST_OFFSET,
  });
};
