import type { ApiEnvelope } from '@/shell/api/envelope';
import { useAppDispatch } from '@/shell/state/hooks';
import { clearBasket } from '@/orders/state/basketSlice';

import { useOrderActionRun, type OrderRun } from './useOrderActionRun';

// A charge of one order (cash, or a proof upload), one at a time under the loader. A success
// reloads the order lists and this order; when the order charged is the open counter-sale
// basket, that basket is over: the slice is cleared, so the next sale starts a new one.
// `endCharge` clears it once more as the screen hands over to the ticket: the basket screen
// under this one fills the slice again from each reload of the order, until the ticket takes
// every screen's place.
export function useOrderCharge(orderId: string) {
  const dispatch = useAppDispatch();
  const actions = useOrderActionRun({ orderId });
  const endCharge = () =>
    dispatch((_, getState) => {
      if (orderId !== '' && String(getState().basket.orderId) === orderId) dispatch(clearBasket());
    });
  const charge = (call: OrderRun<ApiEnvelope>) =>
    actions.run<ApiEnvelope>({
      ...call,
      onSuccess: (answer) => {
        call.onSuccess(answer);
        endCharge();
      },
    });
  return { charge, endCharge };
}
