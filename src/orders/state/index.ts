export * from './basketSlice';
