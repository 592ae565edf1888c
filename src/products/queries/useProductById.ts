import { useQuery } from '@tanstack/react-query';

import type { BusinessId, ProductId } from '@/products/records';
import { hasId } from '@/shell/api/guards';
import { productsService } from '@/products/services/productsService';

import { PRODUCT_QUERIES } from './keys';

// One product, read afresh by every new use of its key; nothing is sent until both ids are set.
export const useProductById = (
  productId: ProductId | null | undefined,
  businessId: BusinessId | null | undefined,
) => {
  const enabled = hasId(productId) && hasId(businessId);
  const query = useQuery({
    queryKey: PRODUCT_QUERIES.productDetails.key(productId ?? ''),
    queryFn: () => productsService.getProductById(productId, businessId),
    enabled,
    staleTime: PRODUCT_QUERIES.productDetails.staleTime,
  });
  return {
    product: query.data,
    isLoading: query.isLoading,
    isError: query.isError,
    refetch: query.refetch,
  };
};
