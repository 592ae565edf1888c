import { useQuery } from '@tanstack/react-query';

import { useFirstLoad } from '@/shell/api/firstLoad';
import type { Maybe } from '@/shell/api/guards';
import type { BusinessId } from '@/purchases/records';
import { purchasesService } from '@/purchases/services/purchasesService';

import { PURCHASE_QUERIES } from './keys';

// One purchase, read afresh by every new use of its key (no freshness), while its id is not
// empty. A missing business id fails on the service's check, which the screen shows.
export const usePurchaseById = (id: string, businessId: Maybe<BusinessId>) => {
  const queryKey = PURCHASE_QUERIES.purchaseDetails.key(id);
  const query = useQuery({
    queryKey,
    queryFn: () => purchasesService.getPurchaseById(id, businessId),
    enabled: id !== '',
    staleTime: PURCHASE_QUERIES.purchaseDetails.staleTime,
  });
  const firstLoad = useFirstLoad(query, queryKey);
  return {
    purchase: query.data,
    // Its first load, or a retry after a failure, shown as one try.
    isLoading: firstLoad.isLoading,
    isError: firstLoad.isError,
    isFetching: query.isFetching,
    refetch: firstLoad.refetch,
  };
};
