// What the rest of the app may use of the business feature.
export { formatAddress } from './helpers/address';
export { needsConfigForProducts } from './helpers/setupRules';
export { useBusiness, useCategories, useDataTransfer } from './queries/businessQueries';
export * from './records';
export { paymentService } from './services/paymentService';
export * from './state';
