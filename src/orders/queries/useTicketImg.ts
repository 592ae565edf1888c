import { useQuery } from '@tanstack/react-query';

import { firstLoadState } from '@/shell/api/firstLoad';
import { useBusinessId } from '@/shell/session/useBusinessId';
import { useAppSelector } from '@/shell/state/hooks';
import type { OrderId } from '@/orders/records';
import { ordersService } from '@/orders/services/ordersService';

import { ORDER_QUERIES } from './keys';

// The link of an order's ticket picture, drawn by the server; an empty text while there is none
// (not yet, or the request failed). Asked while someone is signed in; a link cached from an
// earlier visit shows while the new one is asked.
export const useTicketImg = ({ orderId }: { orderId: OrderId }) => {
  const isAuthenticated = useAppSelector((state) => state.auth.isAuthenticated);
  const businessId = useBusinessId();
  const query = useQuery({
    queryKey: ORDER_QUERIES.ticketImg.key(orderId),
    queryFn: async () => (await ordersService.generateTicket({ orderId, businessId })) ?? '',
    enabled: isAuthenticated,
    staleTime: ORDER_QUERIES.ticketImg.staleTime,
  });
  // The first failed try counts as the failure: the further tries go on unseen.
  const { isLoading, isError } = firstLoadState(query);
  return {
    ticketImg: !isError && typeof query.data === 'string' ? query.data : '',
    isLoading,
    isError,
    error: query.error,
    refetch: query.refetch,
  };
};
