import { CATALOG_PAGE_SIZE, PAGE_SIZE, usePagedQuery, type PagedItems } from '@/shell/api/envelope';
import type {
  BusinessId,
  CatalogProductRecord,
  InventoryItemRecord,
  ProductRecord,
} from '@/products/records';
import { hasId, type Maybe } from '@/shell/api/guards';
import { productsService, type CatalogCategory } from '@/products/services/productsService';

import { PRODUCT_LIST_STALE_TIME } from './keys';

type MaybeBusiness = Maybe<BusinessId>;

type PagedList<T> = {
  rows: T[];
  isLoading: boolean;
  isError: boolean;
  hasNextPage: boolean;
  isFetchingNextPage: boolean;
  fetchNextPage: () => unknown;
  refetch: () => unknown;
  isFetching: boolean;
};

// What the product, inventory and catalogue lists hand back.
const productList = <T>(query: PagedList<T>) => ({
  products: query.rows,
  isLoading: query.isLoading,
  isError: query.isError,
  hasNextPage: query.hasNextPage,
  isFetchingNextPage: query.isFetchingNextPage,
  fetchNextPage: query.fetchNextPage,
  refetch: query.refetch,
  isFetching: query.isFetching,
});

type Page<T> = PagedItems<T> | null | undefined;

// The shop's products, searched by name or code. The caller names the list (`queryKey`), so
// lists over the same endpoint keep apart caches.
export const useProducts = ({
  businessId,
  searchText = '',
  queryKey = '',
}: {
  businessId: MaybeBusiness;
  searchText?: string;
  queryKey?: string;
}) =>
  productList(
    usePagedQuery<ProductRecord, readonly [string, string]>({
      // No business in the key: it is the signed-in user's for as long as the cache lives.
      queryKey: [queryKey, searchText],
      fetchPage: (page): Promise<Page<ProductRecord>> =>
        productsService.getProducts({ page, businessId, searchText }),
      enabled: hasId(businessId),
      staleTime: PRODUCT_LIST_STALE_TIME,
      fullPage: PAGE_SIZE,
    }),
  );

// The best sellers, `limit` a page. A page is full only at 10 rows whatever the limit, so four
// at a time never page.
export const useBestSellingProducts = ({
  businessId,
  limit = 10,
  queryKey = '',
}: {
  businessId: MaybeBusiness;
  limit?: number;
  queryKey?: string;
}) => {
  const query = usePagedQuery<ProductRecord, readonly [string, MaybeBusiness]>({
    // Each page size is a list of its own name (the four and the whole grid).
    queryKey: [queryKey, businessId],
    fetchPage: (page): Promise<Page<ProductRecord>> =>
      productsService.getBestSellingProducts({ page, limit, businessId }),
    enabled: hasId(businessId),
    staleTime: PRODUCT_LIST_STALE_TIME,
    fullPage: PAGE_SIZE,
  });
  return {
    bestSellingProducts: query.rows,
    isProductsLoading: query.isLoading,
    isProductsError: query.isError,
    refetchProducts: query.refetch,
    hasNextPage: query.hasNextPage,
    isFetchingNextPage: query.isFetchingNextPage,
    fetchNextPage: query.fetchNextPage,
    isFetching: query.isFetching,
  };
};

// The inventory, searched and of one category. The category is not part of the key: a caller
// that changes it under the same key calls `refetch` after the change.
export const useProductsInventory = ({
  businessId,
  categoryId,
  searchText = '',
  queryKey = '',
}: {
  businessId: MaybeBusiness;
  categoryId?: number | string | null;
  searchText?: string;
  queryKey?: string;
}) =>
  productList(
    usePagedQuery<InventoryItemRecord, readonly [string, string]>({
      // Neither the business (the signed-in user's) nor the category (see above) is in the key.
      queryKey: [queryKey, searchText],
      fetchPage: (page): Promise<Page<InventoryItemRecord>> =>
        productsService.getProductsInventory({ page, businessId, categoryId, searchText }),
      enabled: hasId(businessId),
      staleTime: PRODUCT_LIST_STALE_TIME,
      fullPage: PAGE_SIZE,
    }),
  );

// The generic catalogue, 20 a page, for any signed-in shop.
export const useProductsCatalog = ({
  searchText,
  category,
  queryKey = 'all-products-catalog',
}: {
  searchText?: string | null;
  category?: CatalogCategory | null;
  queryKey?: string;
} = {}) =>
  productList(
    usePagedQuery<
      CatalogProductRecord,
      readonly [string, CatalogCategory | null | undefined, string | null | undefined]
    >({
      queryKey: [queryKey, category, searchText],
      fetchPage: (page): Promise<Page<CatalogProductRecord>> =>
        productsService.getProductsCatalog({ page, searchText, category }),
      staleTime: PRODUCT_LIST_STALE_TIME,
      fullPage: CATALOG_PAGE_SIZE,
    }),
  );
