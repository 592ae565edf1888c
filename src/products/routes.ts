/*
 * Ties the product screens to the app's navigation: the two param lists say what a caller must
 * pass to open each screen, and the table below them pairs the same names with their components.
 * Details and edit routes carry only an id and the list to return to, so the screens read the
 * product themselves.
 */
import type { FeatureRoutes } from '@/shell/routing';

import type { ProductId, ProductListRoute } from './records';
import { DetailsInventoryScreen } from './screens/DetailsInventoryScreen';
import { EditProductScreen } from './screens/EditProductScreen';
import { FilteredProductsInventoryScreen } from './screens/FilteredProductsInventoryScreen';
import { InventoryScreen } from './screens/InventoryScreen';
import { NewFastProductScreen } from './screens/NewFastProductScreen';
import { NewProductScreen } from './screens/NewProductScreen';
import { ProductCatalogScreen } from './screens/ProductCatalogScreen';
import { ProductDetailsScreen } from './screens/ProductDetailsScreen';
import { ProductsScreen } from './screens/ProductsScreen';

export type { ProductListRoute };

export type ProductsStackParamList = {
  DetailsInventoryScreen: { productId: string };
  // The product is read by its id, so the screen's address (id and origin) opens it again.
  EditProductScreen: { productId: ProductId; origin: ProductListRoute };
  /**
   * The id may come as a number or as text; the screen turns it into a number, and the name is
   * only its heading.
   */
  FilteredProductsInventoryScreen: { categoryId: number | string; categoryName: string };
  NewFastProductScreen: { showHeader?: boolean; addToCart?: boolean } | undefined;
  NewProductScreen: undefined;
  ProductDetailsScreen: { productId: ProductId; origin: ProductListRoute };
  ProductCatalogScreen: undefined;
  /**
   * A stack screen, while `ProductsScreen` is a tab, though both are origins a product screen can
   * return to.
   */
  InventoryScreen: undefined;
};

export type ProductsTabsParamList = {
  ProductsScreen: undefined;
};

export const productsRoutes: FeatureRoutes<ProductsStackParamList, ProductsTabsParamList> = {
  stack: {
    DetailsInventoryScreen,
    EditProductScreen,
    FilteredProductsInventoryScreen,
    NewFastProductScreen,
    NewProductScreen,
    ProductDetailsScreen,
    ProductCatalogScreen,
    InventoryScreen,
  },
  tabs: { ProductsScreen },
};
