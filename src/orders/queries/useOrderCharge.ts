import { CommonActions, useNavigation } from '@react-navigation/native';

import type { ApiEnvelope } from '@/shell/api/envelope';
import { useAppDispatch } from '@/shell/state/hooks';
import { clearBasket } from '@/orders/state/basketSlice';

import { useOrderActionRun, type OrderRun } from './useOrderActionRun';

// A charge of one order (cash, or a proof upload), one at a time under the loader. A success
// reloads the order lists and this order; when the order charged is the open counter-sale
// basket, that basket is over: the slice is cleared, so the next sale starts a new one.
// `toTicket` ends a successful charge: the ticket becomes the stack's one screen, so there is
// nothing to go back to. It clears the basket once more: the basket screen under this one fills
// the slice again from each reload of the order, until the ticket takes every screen's place.
export function useOrderCharge(orderId: string) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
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
  const toTicket = () => {
    endCharge();
    navigation.dispatch(
      CommonActions.reset({
        index: 0,
        routes: [{ name: 'PaidOrderTicketScreen', params: { orderId, showBack: false } }],
      }),
    );
  };
  return { charge, toTicket };
}
