import type { UnknownAction } from '@reduxjs/toolkit';

import { busySession, signedInUser } from '@/test/fixtures';

import { resetAccount, resetLocalTransferData, resetLocation } from '@/business';
import { clearBasket } from '@/orders';
import { resetSelectedProduct } from '@/products';
import { resetSelectedSupplier } from '@/purchases';
import { logout, setUser } from '@/shell/session/authSlice';
import { resetNotifications } from '@/shell/state/notificationsSlice';
import { setShowLoader } from '@/shell/state/loaderSlice';
import { makeStore, rootReducer, type RootState } from './store';

describe('store', () => {
  test('holds the eleven slices in order, at their initial values', () => {
    const state = rootReducer(undefined, { type: '@@init' });
    expect(Object.keys(state)).toEqual([
      'accounts',
      'auth',
      'basket',
      'businessTransferConfig',
      'fcmToken',
      'loader',
      'location',
      'notifications',
      'onboarding',
      'selectedProduct',
      'selectedSupplier',
    ]);
    expect(state).toEqual({
      accounts: { account: null },
      auth: { user: null, isAuthenticated: false },
      basket: { orderId: '', productsInBasket: {}, totalProducts: 0 },
      businessTransferConfig: { localTransferData: null },
      fcmToken: { token: '' },
      loader: { isLoading: false },
      location: { currentAddress: '', coordinates: { latitude: null, longitude: null } },
      notifications: { hasAskedForPermission: false, permissionGranted: false, notifications: [] },
      onboarding: { hasSeenSlides: false },
      selectedProduct: { selectedProduct: null },
      selectedSupplier: { selectedSupplier: null },
    });
  });

  test('setUser keeps the record unchanged and signs in; logout signs out', () => {
    const record = { ...signedInUser, extra: 'kept' } as typeof signedInUser;
    const store = makeStore();
    store.dispatch(setUser(record));
    expect(store.getState().auth.user).toBe(record);
    expect(store.getState().auth.isAuthenticated).toBe(true);
    store.dispatch(logout());
    expect(store.getState().auth).toEqual({ user: null, isAuthenticated: false });
  });

  test('makeStore starts from a preloaded state and the last loader dispatch wins', () => {
    const store = makeStore({ auth: { user: signedInUser, isAuthenticated: true } });
    expect(store.getState().auth.user?.negocio_id).toBe(10);
    store.dispatch(setShowLoader(true));
    store.dispatch(setShowLoader(true));
    store.dispatch(setShowLoader(false));
    expect(store.getState().loader.isLoading).toBe(false);
  });

  const initial = rootReducer(undefined, { type: '@@init' });

  test.each<[keyof RootState, UnknownAction]>([
    ['accounts', resetAccount()],
    ['basket', clearBasket()],
    ['businessTransferConfig', resetLocalTransferData()],
    ['location', resetLocation()],
    ['selectedProduct', resetSelectedProduct()],
    ['selectedSupplier', resetSelectedSupplier()],
  ])('%s: its reset brings it back to the start and leaves every other slice', (key, action) => {
    const store = makeStore(busySession);
    store.dispatch(action);
    expect(store.getState()).toEqual({ ...busySession, [key]: initial[key] });
  });

  test('logout signs out and empties every slice of the user, keeping those of the device', () => {
    const store = makeStore(busySession);
    store.dispatch(logout());
    expect(store.getState()).toEqual({
      ...busySession,
      auth: initial.auth,
      accounts: initial.accounts,
      basket: initial.basket,
      businessTransferConfig: initial.businessTransferConfig,
      location: initial.location,
      selectedProduct: initial.selectedProduct,
      selectedSupplier: initial.selectedSupplier,
      notifications: { ...busySession.notifications, notifications: [] },
    });
  });

  test('resetNotifications empties the list only', () => {
    const store = makeStore(busySession);
    store.dispatch(resetNotifications());
    expect(store.getState()).toEqual({
      ...busySession,
      notifications: { ...busySession.notifications, notifications: [] },
    });
  });
});
