// Purchases from suppliers and the supplier directory.
export { SUPPLIER_PHOTO_PATHS } from './photos';
export { purchasesRoutes } from './routes';
export { seedPurchases } from './seed';
export type { PurchasesContext, PurchasesState } from './store';
