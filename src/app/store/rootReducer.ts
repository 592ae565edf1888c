import { combineReducers, configureStore } from '@reduxjs/toolkit';

// The features' slices come from their start faces: their whole faces bring services and query
// bindings, which the first screen does not need.
import { accountsReducer, businessTransferConfigReducer, locationReducer } from '@/business/start';
import { basketReducer } from '@/orders/start';
import { selectedProductReducer } from '@/products/start';
import { selectedSupplierReducer } from '@/purchases/start';
import { authReducer } from '@/shell/session/authSlice';
import { fcmTokenReducer } from '@/shell/state/fcmTokenSlice';
import { loaderHolds, loaderReducer } from '@/shell/state/loaderSlice';
import { notificationsReducer } from '@/shell/state/notificationsSlice';
import { onboardingReducer } from '@/shell/state/onboardingSlice';
import type { AppState } from '@/shell/state/appState';

export const sliceReducers = {
  accounts: accountsReducer,
  auth: authReducer,
  basket: basketReducer,
  businessTransferConfig: businessTransferConfigReducer,
  fcmToken: fcmTokenReducer,
  loader: loaderReducer,
  location: locationReducer,
  notifications: notificationsReducer,
  onboarding: onboardingReducer,
  selectedProduct: selectedProductReducer,
  selectedSupplier: selectedSupplierReducer,
};

export const rootReducer = combineReducers(sliceReducers);

export type RootState = ReturnType<typeof rootReducer>;

// The slices combined here and the state the features declare must be the same, both ways.
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : never) : never;
export const stateMatchesDeclaration: Same<RootState, AppState> = true;

// The state holds whole server records and persistence actions carry functions: no checks.
export const storeMiddlewareOptions = { immutableCheck: false, serializableCheck: false } as const;

// A store without persistence, for tests.
export const makeStore = (preloadedState?: Partial<RootState>) =>
  configureStore({
    reducer: rootReducer,
    preloadedState,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware(storeMiddlewareOptions).concat(loaderHolds),
  });
