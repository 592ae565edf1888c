import type { BusinessId, ProductId } from '@/products/records';

import { DAY_MS, fixed, HOUR_MS, keyed } from '@/shell/api/queryKeys';
import type { CatalogCategory } from '@/products/services/productsService';

// Every paged binding's freshness.
export const PRODUCT_LIST_STALE_TIME = HOUR_MS;

// A paged list's key: the name its callers give as `queryKey`, the prefix that writes
// invalidate (every search text and category under it), and the whole key.
const listKey = <
  const Name extends string,
  Args extends unknown[],
  const Rest extends readonly unknown[],
>(
  name: Name,
  rest: (...args: Args) => Rest,
) => keyed(name, rest, PRODUCT_LIST_STALE_TIME);

// The products side's query keys and how long each answer stays fresh. Product writes
// invalidate the lists by prefix; nothing invalidates the counter sale's best sellers, the
// catalogue or the product details.
// Only the best sellers' keys name the business: the others' requests take the signed-in user's,
// which does not change while the cache lives (sign-out clears it).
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
  productDetails: keyed('product-details', (productId: ProductId) => [productId], 0),
  // One product's inventory figures: stale at once, so every opening reads them again.
  productInventoryDetails: keyed(
    'product-inventory-details',
    (productId: ProductId) => [productId],
    0,
  ),
  // An inventory row's switch, kept on the device only: never fetched, never stale.
  productStatus: keyed('product-status', (productId: ProductId) => [productId], Infinity),
  units: fixed('units', DAY_MS),
  taxes: fixed('taxes', DAY_MS),
  typesProducts: fixed('typesProducts', DAY_MS),
} as const;
