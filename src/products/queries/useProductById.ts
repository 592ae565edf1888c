import { useQuery } from '@tanstack/react-query';

import type { BusinessId, ProductId } from '@/products/records';
import { useFirstLoad } from '@/shell/api/firstLoad';
import { hasId } from '@/shell/api/guards';
import { productsService } from '@/products/services/productsService';

import { PRODUCT_QUERIES } from './keys';

// One product, read afresh by every new use of its key; nothing is sent until both ids are set.
// Its first load is one try as the screens show it (`useFirstLoad`).
export const useProductById = (
  productId: ProductId | null | undefined,
  businessId: BusinessId | null | undefined,
) => {
  const enabled = hasId(productId) && hasId(businessId);
  const queryKey = PRODUCT_QUERIES.productDetails.key(productId ?? '');
  const query = useQuery({
    queryKey,
    queryFn: () => productsService.getProductById(productId, businessId),
    enabled,
    staleTime: PRODUCT_QUERIES.productDetails.staleTime,
  });
  const { isLoading, isError, refetch } = useFirstLoad(query, queryKey);
  return { product: query.data, isLoading, isError, refetch };
};
