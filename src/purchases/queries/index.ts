export { PURCHASE_INVALIDATIONS, PURCHASE_QUERIES } from './keys';
export { useSuppliers, type SupplierList } from './useSuppliers';
