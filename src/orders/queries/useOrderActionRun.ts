import { useQueryClient } from '@tanstack/react-query';
import { useRef } from 'react';

import { useLoaderMutation } from '@/shell/state/useLoaderMutation';
import type { OrderId } from '@/orders/records';

import { ORDER_QUERIES } from './keys';

// One write of the order details screen: the request, and what the screen does with its outcome.
// Both handlers run before the loader goes: after a success the keys are already invalidated.
export type OrderRun<Answer> = {
  send: () => Promise<Answer>;
  onSuccess: (answer: Answer) => void;
  onFailure: (error: unknown) => void;
};

type AnyRun = OrderRun<unknown>;

// The actions, the shipping-cost negotiation and the resale of one order, one at a time under the
// global loader. A success invalidates the order lists and this order (also under the folio it
// was opened by), without waiting for the reload; a failure invalidates nothing. `run` refuses a
// second write while one is under way, also one asked within the same frame, before the veil is
// drawn or the pending state has reached the screen.
export function useOrderActionRun({ orderId, folio }: { orderId: OrderId; folio?: string }) {
  const queryClient = useQueryClient();
  const running = useRef(false);
  const mutation = useLoaderMutation<unknown, unknown, AnyRun>({
    mutationFn: (call) => call.send(),
    onSuccess: (answer, call) => {
      void queryClient.invalidateQueries({ queryKey: ORDER_QUERIES.orders.prefix });
      void queryClient.invalidateQueries({ queryKey: ORDER_QUERIES.order.key(orderId) });
      if (folio) void queryClient.invalidateQueries({ queryKey: ORDER_QUERIES.order.key(folio) });
      call.onSuccess(answer);
    },
    onError: (error, call) => call.onFailure(error),
    onSettled: () => {
      running.current = false;
    },
  });

  const { mutate } = mutation;
  const run = <Answer>(call: OrderRun<Answer>): boolean => {
    if (running.current) return false;
    running.current = true;
    mutate(call as AnyRun);
    return true;
  };

  return { run, isPending: mutation.isPending };
}
