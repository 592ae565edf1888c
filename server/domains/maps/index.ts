// The places and geocoding service the app calls beside the API.
export { mapsRoutes } from './routes';
export { nearestPlace } from './store';
