export { PRODUCT_QUERIES } from './keys';
export { useTaxes, useTypesProducts, useUnits } from './useCatalogues';
export { useProductById } from './useProductById';
export {
  useBestSellingProducts,
  useProducts,
  useProductsCatalog,
  useProductsInventory,
} from './useProductLists';
