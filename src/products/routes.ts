import type { FeatureRoutes } from '@/shell/routing';

import type { ProductRecord } from './records';

// The list a product screen was opened from, and returns to.
export type ProductListRoute = 'ProductsScreen' | 'InventoryScreen';

export type ProductsStackParamList = {
  DetailsInventoryScreen: { productId: string };
  EditProductScreen: { product: ProductRecord; origin: ProductListRoute };
  FilteredProductsInventoryScreen: { categoryId: number | string; categoryName: string };
  NewFastProductScreen: { showHeader?: boolean; addToCart?: boolean } | undefined;
  NewProductScreen: undefined;
  ProductDetailsScreen: { productId: string; origin: ProductListRoute };
  ProductCatalogScreen: undefined;
  InventoryScreen: undefined;
};

export type ProductsTabsParamList = {
  ProductsScreen: undefined;
};

export const productsRoutes: FeatureRoutes<ProductsStackParamList, ProductsTabsParamList> = {
  stack: {
    DetailsInventoryScreen: null,
    EditProductScreen: null,
    FilteredProductsInventoryScreen: null,
    NewFastProductScreen: null,
    NewProductScreen: null,
    ProductDetailsScreen: null,
    ProductCatalogScreen: null,
    InventoryScreen: null,
  },
  tabs: { ProductsScreen: null },
};
