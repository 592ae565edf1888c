// What the app's start needs of the business feature, without the rest of its face: its slices.
export * from './state';
