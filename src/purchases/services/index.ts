export { PURCHASE_ID_REQUIRED, purchasesService } from './purchasesService';
export { BUSINESS_ID_REQUIRED, SUPPLIER_ID_REQUIRED, suppliersService } from './suppliersService';
