import type { AppDispatch } from '@/shell/state/hooks';

import { makePersistedStore } from './persistence';

export { makeStore, rootReducer, type RootState } from './rootReducer';

// The app's store, created when the code loads; the gate waits on `persistor`.
export const { store, persistor } = makePersistedStore();

export type AppStore = typeof store;

// The dispatch the shared hooks are typed with is the store's own.
export const dispatchMatchesDeclaration: AppDispatch = store.dispatch;
