import { combineReducers } from '@reduxjs/toolkit';

import { accountsReducer } from '@/business/state/accountsSlice';
import { authReducer } from '@/shell/session/authSlice';
import { basketReducer } from '@/orders/state/basketSlice';
import { businessTransferConfigReducer } from '@/business/state/businessTransferConfigSlice';
import { fcmTokenReducer } from '@/shell/state/fcmTokenSlice';
import { loaderReducer } from '@/shell/state/loaderSlice';
import { locationReducer } from '@/business/state/locationSlice';
import { notificationsReducer } from '@/shell/state/notificationsSlice';
import { onboardingReducer } from '@/shell/state/onboardingSlice';
import { selectedProductReducer } from '@/products/state/selectedProductSlice';
import { selectedSupplierReducer } from '@/purchases/state/selectedSupplierSlice';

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

// The state holds whole server records and persistence actions carry functions: no checks.
export const storeMiddlewareOptions = { immutableCheck: false, serializableCheck: false } as const;
