// What the rest of the app may use of the orders feature.
export * from './helpers/orderStatus';
export * from './queries';
export * from './records';
export * from './services';
export * from './state';
