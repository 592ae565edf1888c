import type { FeatureRoutes } from '@/shell/routing';

import type { ProductId, ProductListRoute } from './records';
import { EditProductScreen } from './screens/EditProductScreen';
import { NewFastProductScreen } from './screens/NewFastProductScreen';
import { NewProductScreen } from './screens/NewProductScreen';

export type { ProductListRoute };

export type ProductsStackParamList = {
  DetailsInventoryScreen: { productId: string };
  // The product is read by its id, so the screen's address (id and origin) opens it again.
  EditProductScreen: { productId: ProductId; origin: ProductListRoute };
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
    EditProductScreen,
    FilteredProductsInventoryScreen: null,
    NewFastProductScreen,
    NewProductScreen,
    ProductDetailsScreen: null,
    ProductCatalogScreen: null,
    InventoryScreen: null,
  },
  tabs: { ProductsScreen: null },
};
