import type { UnknownAction } from '@reduxjs/toolkit';
import { act, renderHook } from '@testing-library/react-native';

import { busySession, signedInUser } from '@/test/fixtures';
import { createTestQueryClient, makeProviders, makeStore } from '@/test/renderWithProviders';
import { LOGOUT_PAUSE_MS, useLogout } from './useLogout';

// Starts without the loader, so that the one the sign-out shows can be seen.
const signedIn = { ...busySession, loader: { isLoading: false } };

const setUp = () => {
  const store = makeStore(signedIn);
  const queryClient = createTestQueryClient();
  queryClient.setQueryData(['user', signedInUser.id], { id: signedInUser.id, nombre: 'Lucía' });
  const steps: string[] = [];
  const dispatch = store.dispatch;
  jest.spyOn(store, 'dispatch').mockImplementation((action: UnknownAction) => {
    steps.push(
      action.payload === undefined ? action.type : `${action.type}(${String(action.payload)})`,
    );
    return dispatch(action);
  });
  const cancel = jest.spyOn(queryClient, 'cancelQueries').mockImplementation(async () => {
    steps.push('cancelQueries');
  });
  const realClear = queryClient.clear.bind(queryClient);
  jest.spyOn(queryClient, 'clear').mockImplementation(() => {
    steps.push('clear');
    realClear();
  });
  const { wrapper } = makeProviders({ store, queryClient });
  const { result } = renderHook(() => useLogout(), { wrapper });
  return { store, queryClient, steps, cancel, onLogout: () => result.current.onLogout() };
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useLogout().onLogout', () => {
  it('runs its steps in order, pausing one second under the loader before signing out', async () => {
    const { store, steps, onLogout } = setUp();
    let finished = false;
    await act(async () => {
      void onLogout().then(() => (finished = true));
      await jest.advanceTimersByTimeAsync(LOGOUT_PAUSE_MS - 1);
    });
    // Still signed in, under the loader, with the cache already gone.
    expect(steps).toEqual(['loader/setShowLoader(true)', 'cancelQueries', 'clear']);
    expect(store.getState().loader.isLoading).toBe(true);
    expect(store.getState().auth.isAuthenticated).toBe(true);
    expect(finished).toBe(false);

    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(finished).toBe(true);
    expect(steps).toEqual([
      'loader/setShowLoader(true)',
      'cancelQueries',
      'clear',
      'loader/setShowLoader(true)',
      'auth/logout',
      'loader/setShowLoader(false)',
    ]);
  });

  it("never shows a signed-out state that still holds the last user's business data", async () => {
    const { store, onLogout } = setUp();
    const seen: boolean[] = [];
    store.subscribe(() => {
      const state = store.getState();
      if (state.auth.isAuthenticated) return;
      seen.push(
        state.location.currentAddress === '' &&
          state.businessTransferConfig.localTransferData === null &&
          state.selectedProduct.selectedProduct === null &&
          state.selectedSupplier.selectedSupplier === null,
      );
    });
    await act(async () => {
      const run = onLogout();
      await jest.advanceTimersByTimeAsync(LOGOUT_PAUSE_MS);
      await run;
    });
    expect(seen.length).toBeGreaterThan(0);
    expect(seen.every(Boolean)).toBe(true);
  });

  it('resets what belonged to the signed-in user and keeps the device settings', async () => {
    const { store, queryClient, onLogout } = setUp();
    await act(async () => {
      const run = onLogout();
      await jest.advanceTimersByTimeAsync(LOGOUT_PAUSE_MS);
      await run;
    });
    const state = store.getState();
    expect(queryClient.getQueryCache().getAll()).toEqual([]);
    expect(state.auth).toEqual({ user: null, isAuthenticated: false });
    expect(state.basket).toEqual({ orderId: '', productsInBasket: {}, totalProducts: 0 });
    expect(state.accounts).toEqual({ account: null });
    expect(state.location).toEqual({
      currentAddress: '',
      coordinates: { latitude: null, longitude: null },
    });
    expect(state.businessTransferConfig.localTransferData).toBeNull();
    expect(state.selectedProduct.selectedProduct).toBeNull();
    expect(state.selectedSupplier.selectedSupplier).toBeNull();
    expect(state.loader.isLoading).toBe(false);
    // Kept: the notices are emptied but the permission answer stays, and so do the push
    // token and the slides flag.
    expect(state.notifications).toEqual({
      hasAskedForPermission: true,
      permissionGranted: true,
      notifications: [],
    });
    expect(state.fcmToken.token).toBe(signedIn.fcmToken.token);
    expect(state.onboarding.hasSeenSlides).toBe(true);
  });

  it('logs a failure, skips the remaining steps and still hides the loader', async () => {
    const { store, cancel, steps, onLogout } = setUp();
    cancel.mockRejectedValueOnce(new Error('sin conexión'));
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await act(async () => {
      const run = onLogout();
      await jest.advanceTimersByTimeAsync(LOGOUT_PAUSE_MS);
      await run;
    });
    expect(logged).toHaveBeenCalledWith('Error during logout:', 'sin conexión');
    expect(steps).toEqual(['loader/setShowLoader(true)', 'loader/setShowLoader(false)']);
    expect(store.getState().auth.isAuthenticated).toBe(true);
    expect(store.getState().basket).toEqual(signedIn.basket);
    expect(store.getState().loader.isLoading).toBe(false);
    logged.mockRestore();
  });
});
