import { configureStore } from '@reduxjs/toolkit';

import { makePersistedStore } from './persistence';
import { rootReducer, storeMiddlewareOptions, type RootState } from './rootReducer';

export { rootReducer, type RootState } from './rootReducer';

// A store without persistence, for tests.
export const makeStore = (preloadedState?: Partial<RootState>) =>
  configureStore({
    reducer: rootReducer,
    preloadedState,
    middleware: (getDefaultMiddleware) => getDefaultMiddleware(storeMiddlewareOptions),
  });

// The app's store, created when the code loads; the gate waits on `persistor`.
export const { store, persistor } = makePersistedStore();

export type AppStore = typeof store;
export type AppDispatch = typeof store.dispatch;
