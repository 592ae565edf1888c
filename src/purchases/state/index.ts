export * from './selectedSupplierSlice';
