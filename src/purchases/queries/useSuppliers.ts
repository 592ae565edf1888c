import { usePagedQuery } from '@/shell/api/envelope';
import type { Maybe } from '@/shell/api/guards';
import type { BusinessId, SupplierRecord } from '@/purchases/records';
import { suppliersService } from '@/purchases/services/suppliersService';

import { PURCHASE_QUERIES } from './keys';

// The business's suppliers, 10 a page, under the key whose one element is `queryKey` (every
// caller gives "suppliers"). Idle while the id is null; an absent one runs and fails on the
// service's check, so a user without a business sees the list's error.
export const useSuppliers = (businessId: Maybe<BusinessId>, queryKey: string) => {
  const query = usePagedQuery<SupplierRecord, readonly [string]>({
    queryKey: [queryKey],
    fetchPage: (page) => suppliersService.getSuppliers({ page, businessId }),
    enabled: businessId !== null,
    staleTime: PURCHASE_QUERIES.suppliers.staleTime,
  });
  return {
    suppliers: query.rows,
    isLoading: query.isLoading,
    isFetching: query.isFetching,
    isFetchingNextPage: query.isFetchingNextPage,
    fetchNextPage: query.fetchNextPage,
    isError: query.isError,
    refetch: query.refetch,
    hasNextPage: query.hasNextPage,
  };
};

export type SupplierList = ReturnType<typeof useSuppliers>;
