// A shop's business record, its transfer data and its save.
export { DEMO_BUSINESS_PHOTO_PATH } from './demoPhoto';
export { businessRoutes } from './routes';
export { DEMO_BUSINESS_ID, OTHER_BUSINESS_ID, seedBusiness } from './seed';
export type { AddressRow, BusinessContext, BusinessState } from './store';
