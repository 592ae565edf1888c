import { useQuery, useQueryClient } from '@tanstack/react-query';

import { useFirstLoad } from '@/shell/api/firstLoad';
import { useBusinessId } from '@/shell/session/useBusinessId';
import { useAppSelector } from '@/shell/state/hooks';
import type { OrderId, OrderRecord } from '@/orders/records';
import { ordersService } from '@/orders/services/ordersService';

import { ORDER_QUERIES } from './keys';

// One order by its id, or by its folio when `byFolio` is set; cached under ["order", the id or
// folio given], and only while someone is signed in and the id or folio is not empty. An order
// read by its folio is also written under ["order", its id], where the payment, proof and
// ticket screens read it. A first load shows its failure after one try (`useFirstLoad`): the
// further tries go on unseen, and `error` is the failure of the last one.
export const useOrder = (idOrFolio: OrderId | null | undefined, byFolio = false) => {
  const queryClient = useQueryClient();
  const user = useAppSelector((state) => state.auth.user);
  const wanted = idOrFolio === null || idOrFolio === undefined ? '' : String(idOrFolio);
  const businessId = useBusinessId();

  const queryKey = ORDER_QUERIES.order.key(wanted);
  const query = useQuery({
    queryKey,
    queryFn: async (): Promise<OrderRecord | null> => {
      if (!byFolio) return (await ordersService.getOrderById(wanted, businessId)) ?? null;
      const order = await ordersService.getOrderByFolio(wanted, businessId);
      if (!order) return null;
      if (order.id !== undefined && order.id !== null && String(order.id) !== '') {
        queryClient.setQueryData(ORDER_QUERIES.order.key(order.id), order);
      }
      return order;
    },
    enabled: user !== null && user !== undefined && wanted.trim() !== '',
    staleTime: ORDER_QUERIES.order.staleTime,
  });
  const { isLoading, isError, refetch } = useFirstLoad(query, queryKey);
  return { ...query, isLoading, isError, error: query.error ?? query.failureReason, refetch };
};
