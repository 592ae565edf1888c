import type { BusinessId, ProductId } from '@/products/records';

import type { CatalogCategory } from '@/products/services/productsService';

const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;

// A paged list's key: the name its callers give as `queryKey`, the prefix that writes
// invalidate (every search text and category under it), and the whole key.
const listKey = <Args extends unknown[]>(name: string, rest: (...args: Args) => unknown[]) => ({
  name,
  prefix: [name] as const,
  key: (...args: Args) => [name, ...rest(...args)] as const,
  staleTime: HOUR_MS,
});

// The products side's query keys and how long each answer stays fresh. Product writes
// invalidate the lists by prefix; nothing invalidates the counter sale's best sellers, the
// catalogue or the product details.
export const PRODUCT_QUERIES = {
  // The products tab and the purchase form's product picker.
  allProductsList: listKey('all-products-list', (searchText: string) => [searchText]),
  // The counter sale's product list.
  allProductsOrder: listKey('all-products-order', (searchText: string) => [searchText]),
  // The counter sale's four best sellers, and the best-seller grid.
  bestSellingProducts: listKey('best-selling-products', (businessId: BusinessId) => [businessId]),
  bestSellingProductsFull: listKey('best-selling-products-full', (businessId: BusinessId) => [
    businessId,
  ]),
  // The inventory list, and the one-category list (never searched; its category is not part of
  // the key, so it refetches when the category changes).
  allProductsInventoryList: listKey('all-products-inventory-list', (searchText: string) => [
    searchText,
  ]),
  allProductsInventoryListFiltered: listKey('all-products-inventory-list-filtered', () => ['']),
  allProductsCatalog: listKey(
    'all-products-catalog',
    (category: CatalogCategory | null | undefined, searchText: string | null | undefined) => [
      category,
      searchText,
    ],
  ),
  // No freshness: every new use refetches.
  productDetails: {
    name: 'product-details',
    prefix: ['product-details'] as const,
    key: (productId: ProductId) => ['product-details', productId] as const,
    staleTime: 0,
  },
  units: { key: ['units'] as const, staleTime: DAY_MS },
  taxes: { key: ['taxes'] as const, staleTime: DAY_MS },
  typesProducts: { key: ['typesProducts'] as const, staleTime: DAY_MS },
} as const;

// Every paged binding's freshness.
export const PRODUCT_LIST_STALE_TIME = HOUR_MS;
