export {
  productsService,
  type CatalogCategory,
  type CatalogPage,
  type InventoryPage,
  type ProductsPage,
  type ProductWriteAnswer,
} from './productsService';
export { taxesService } from './taxesService';
export { unitsService } from './unitsService';
