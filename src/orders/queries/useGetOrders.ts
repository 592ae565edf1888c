import type { QueryClient, QueryKey } from '@tanstack/react-query';

import { PAGE_SIZE, pagingOptions, usePagedQuery } from '@/shell/api/envelope';
import type { Maybe } from '@/shell/api/guards';
import type { BusinessId, OrderId, OrderRecord } from '@/orders/records';
import { ordersService } from '@/orders/services/ordersService';

import { ORDER_QUERIES } from './keys';

export type GetOrdersArgs = {
  // The list's name: "orders" on the tab, a one-element list on the date-filtered list.
  queryKey: string | readonly unknown[];
  fromDate?: Maybe<string>;
  toDate?: Maybe<string>;
  businessId: Maybe<BusinessId>;
  orden?: boolean;
  id_canasta?: Maybe<OrderId>;
  folio?: Maybe<string>;
};

// One page of a list; a page that never came (no business id) reads as an empty one.
const ordersPage =
  ({ fromDate, toDate, businessId, orden, id_canasta, folio }: Omit<GetOrdersArgs, 'queryKey'>) =>
  async (page: number) =>
    (await ordersService.getOrders({
      page,
      limit: PAGE_SIZE,
      orden,
      businessId,
      fromDate,
      toDate,
      id_canasta: id_canasta ?? '',
      folio: folio ?? '',
    })) ?? null;

// The orders tab's first page, asked while the main frame's code still loads: an owner who opens
// the app signed in lands on that tab, whose list then finds it fresh and asks nothing again.
export const prefetchOrdersTab = (queryClient: QueryClient, businessId: Maybe<BusinessId>) => {
  if (businessId === null || businessId === undefined) return;
  void queryClient.prefetchInfiniteQuery({
    queryKey: ORDER_QUERIES.orders.key(''),
    queryFn: ({ pageParam }) => ordersPage({ businessId, orden: true, folio: '' })(pageParam),
    ...pagingOptions(PAGE_SIZE),
    staleTime: ORDER_QUERIES.orders.staleTime,
  });
};

// The paged order list under [queryKey, folio]: each folio text is its own entry. Nothing is
// asked while no business id is given.
export const useGetOrders = ({
  queryKey,
  fromDate,
  toDate,
  businessId,
  orden = true,
  id_canasta = '',
  folio = '',
}: GetOrdersArgs) => {
  const folioText = folio ?? '';
  const query = usePagedQuery<OrderRecord, QueryKey>({
    // The caller's name stands for the rest: the date range is in a filtered list's name, the
    // order and `id_canasta` are fixed per list, and the business is the signed-in user's.
    queryKey: [queryKey, folioText],
    fetchPage: ordersPage({ fromDate, toDate, businessId, orden, id_canasta, folio: folioText }),
    enabled: businessId !== null && businessId !== undefined,
    staleTime: ORDER_QUERIES.orders.staleTime,
    fullPage: PAGE_SIZE,
  });
  return {
    orders: query.rows,
    isLoading: query.isLoading,
    isFetching: query.isFetching,
    isError: query.isError,
    hasNextPage: query.hasNextPage,
    isFetchingNextPage: query.isFetchingNextPage,
    fetchNextPage: query.fetchNextPage,
    refetch: query.refetch,
  };
};
