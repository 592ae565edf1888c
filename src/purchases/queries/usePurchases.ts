import { usePagedQuery } from '@/shell/api/envelope';
import { hasId, type Maybe } from '@/shell/api/guards';
import type { BusinessId, PurchaseRecord } from '@/purchases/records';
import { purchasesService } from '@/purchases/services/purchasesService';

import { PURCHASE_QUERIES } from './keys';

export type UsePurchasesArgs = {
  businessId: Maybe<BusinessId>;
  // The list's name: "all-purchases" on the tab, the range's own name on the date list.
  queryKey?: string;
  searchText?: string;
  fromDate?: string;
  toDate?: string;
};

// A purchase list, 10 a page, under [queryKey, businessId, searchText]: the dates of a date list
// are in its name. Nothing is asked while the business id is null, absent, 0 or empty.
export const usePurchases = ({
  businessId,
  queryKey = '',
  searchText = '',
  fromDate = '',
  toDate = '',
}: UsePurchasesArgs) => {
  const query = usePagedQuery<PurchaseRecord, readonly [string, Maybe<BusinessId>, string]>({
    queryKey: [queryKey, businessId, searchText],
    fetchPage: (page) =>
      purchasesService.getPurchases({ page, businessId, searchText, fromDate, toDate }),
    enabled: hasId(businessId),
    staleTime: PURCHASE_QUERIES.allPurchases.staleTime,
  });
  return {
    purchases: query.rows,
    isLoading: query.isLoading,
    isFetching: query.isFetching,
    isError: query.isError,
    isSuccess: query.isSuccess,
    isFetchingNextPage: query.isFetchingNextPage,
    hasNextPage: query.hasNextPage,
    fetchNextPage: query.fetchNextPage,
    refetch: query.refetch,
  };
};

export type PurchaseList = ReturnType<typeof usePurchases>;
