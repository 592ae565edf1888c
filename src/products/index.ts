// What the rest of the app may use of the products feature.
export * from './queries';
export * from './records';
export * from './services';
export * from './state';
