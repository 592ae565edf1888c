export * from './authSlice';
export * from './records';
