export * from './selectedProductSlice';
