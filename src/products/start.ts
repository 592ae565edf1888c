// What the app's start needs of the products feature, without the rest of its face: its slices.
export * from './state';
