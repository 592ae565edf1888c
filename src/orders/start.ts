// What the app's start needs of the orders feature, without the rest of its face: its slice,
// and the landing tab's first page asked alongside the main frame's code.
export { prefetchOrdersTab } from './queries/useGetOrders';
export * from './state';
