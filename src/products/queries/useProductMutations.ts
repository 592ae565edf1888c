import { useQueryClient } from '@tanstack/react-query';

import { useBusinessId } from '@/shell/session/useBusinessId';
import { useLoaderMutation } from '@/shell/state/useLoaderMutation';
import { hasId } from '@/shell/api/guards';
import type {
  BusinessId,
  ProductId,
  ProductListRoute,
  ProductWriteBody,
  QuickProductBody,
} from '@/products/records';
import { productsService } from '@/products/services/productsService';

import { PRODUCT_QUERIES } from './keys';

// A new product shows in the products tab and the counter sale's list, in that order.
export const useRefreshAfterCreate = () => {
  const queryClient = useQueryClient();
  return () => {
    void queryClient.invalidateQueries({ queryKey: PRODUCT_QUERIES.allProductsList.prefix });
    void queryClient.invalidateQueries({ queryKey: PRODUCT_QUERIES.allProductsOrder.prefix });
  };
};

// The full form's creation, under the global loader, with the signed-in user's business.
export const useCreateProduct = () => {
  const businessId = useBusinessId();
  const refresh = useRefreshAfterCreate();
  return useLoaderMutation({
    mutationFn: (body: ProductWriteBody) => productsService.createNewProduct(body, businessId),
    onSuccess: refresh,
  });
};

// What a basket line needs of a product just created.
export type CreatedProduct = { id: ProductId; negocio_id: BusinessId };

// The quick form's creation. The lists are refreshed once the server answered, also when the
// answer names no product (which fails the creation: nothing can be sold of it).
export const useCreateQuickProduct = () => {
  const businessId = useBusinessId();
  const refresh = useRefreshAfterCreate();
  return useLoaderMutation({
    mutationFn: async (body: QuickProductBody): Promise<CreatedProduct> => {
      const answer = await productsService.createNewProduct(body, businessId);
      refresh();
      if (!hasId(answer?.id)) throw new Error('The created product has no id');
      return { id: String(answer.id), negocio_id: (answer.negocio_id ?? businessId) as BusinessId };
    },
  });
};

const EDITED_LIST = {
  ProductsScreen: PRODUCT_QUERIES.allProductsList.prefix,
  InventoryScreen: PRODUCT_QUERIES.allProductsInventoryList.prefix,
} as const;

// An edit refreshes the counter sale's list, then the list it was started from. The product's
// own record is read again too, so that the next edit starts from what was saved, not from the
// record the cache held before.
export const useUpdateProduct = (productId: ProductId, origin: ProductListRoute) => {
  const businessId = useBusinessId();
  const queryClient = useQueryClient();
  return useLoaderMutation({
    mutationFn: (productData: ProductWriteBody) =>
      productsService.updateProduct({ productId, businessId, productData }),
    onSuccess: () => {
      void queryClient.invalidateQueries({ queryKey: PRODUCT_QUERIES.allProductsOrder.prefix });
      void queryClient.invalidateQueries({ queryKey: EDITED_LIST[origin] });
      void queryClient.invalidateQueries({
        queryKey: PRODUCT_QUERIES.productDetails.key(productId),
        exact: true,
      });
    },
  });
};
