// What the rest of the app may use of the purchases feature.
export { filterSuppliers } from './helpers/filterSuppliers';
export * from './queries';
export * from './records';
export * from './services';
export * from './state';
