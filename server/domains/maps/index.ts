// The places and geocoding service the app calls beside the API.
export { mapsRoutes } from './routes';
export { streetOf } from './seed';
export { nearestPlace } from './store';
