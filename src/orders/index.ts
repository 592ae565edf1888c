// What the rest of the app may use of the orders feature.
export * from './routes';
export * from './state';
