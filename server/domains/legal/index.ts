// The legal texts of this app and of the sister marketplace.
export { legalRoutes } from './routes';
export { seedLegal } from './seed';
export type { LegalState } from './store';
