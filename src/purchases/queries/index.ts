export { PURCHASE_INVALIDATIONS, PURCHASE_QUERIES } from './keys';
export { usePurchaseById } from './usePurchaseById';
export { usePurchases, type PurchaseList, type UsePurchasesArgs } from './usePurchases';
export { useSuppliers, type SupplierList } from './useSuppliers';
