// The fixed reference tables and the catalogue routes that answer them.
export { catalogueRoutes } from './routes';
export { createCatalogue, type CatalogueContext, type CatalogueState } from './store';
export * from './tables';
