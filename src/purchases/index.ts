// What the rest of the app may use of the purchases feature.
export * from './records';
export * from './state';
