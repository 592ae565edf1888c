// A shop's products, the generic catalogue and the inventory.
export { productsRoutes } from './routes';
export {
  DEMO_PRODUCTS,
  OTHER_PRODUCTS,
  SEED_PRODUCTS,
  SEEDED_PHOTO_PATHS,
  seedProducts,
} from './seed';
export {
  findProduct,
  productsOf,
  type ProductRow,
  type ProductsContext,
  type ProductsState,
  type SoldLine,
} from './store';
