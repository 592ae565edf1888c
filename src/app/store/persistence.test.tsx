import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { Text } from 'react-native';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

import type { AuthUserRecord } from '@/account/records';
import { notice as pushNotice } from '@/test/fixtures';

import { logout, setUser } from '@/shell/session/authSlice';
import { addProductToBasket, setBasketId } from '@/orders/state/basketSlice';
import { setLocalTransferData } from '@/business/state/businessTransferConfigSlice';
import { setFcmToken } from '@/shell/state/fcmTokenSlice';
import { setShowLoader } from '@/shell/state/loaderSlice';
import { setCoordinates, setCurrentAddress } from '@/business/state/locationSlice';
import { addNotification, setPermissionStatus } from '@/shell/state/notificationsSlice';
import { setHasSeenSlides } from '@/shell/state/onboardingSlice';
import { setSelectedProduct } from '@/products/state/selectedProductSlice';
import { setSelectedSupplier } from '@/purchases/state/selectedSupplierSlice';
import {
  AUTH_STORAGE_KEY,
  makePersistedStore,
  ROOT_STORAGE_KEY,
  type PersistedStoreOptions,
} from './persistence';
import { rootReducer, type RootState } from './rootReducer';

const BEARER = 'tok-9f3a-SECRET-bearer';

const user: AuthUserRecord = {
  id: 7,
  token: BEARER,
  negocio_id: 10,
  nombre: 'Lucía',
  confirmado: true,
};

const notice = pushNotice('n-1', { body: 'Tienes un pedido de Zendi', data: { orderId: '123' } });

const initial = rootReducer(undefined, { type: '@@init' });

const secureMap = (SecureStore as unknown as { __store: Map<string, string> }).__store;
const getSecure = SecureStore.getItemAsync as jest.Mock;
const setSecure = SecureStore.setItemAsync as jest.Mock;

const rehydrated = (persistor: Persistor) =>
  new Promise<void>((resolve) => {
    const check = () => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    };
    const unsubscribe = persistor.subscribe(check);
    check();
  });

// Starts the app's persisted store over the shared storages and waits for read-back.
const start = async (options?: PersistedStoreOptions) => {
  const app = makePersistedStore(options);
  await rehydrated(app.persistor);
  // Let the first save finish, so no store of an earlier step writes during a later one.
  await app.persistor.flush();
  return app;
};

// The state without the persistence bookkeeping.
const slices = (state: Record<string, unknown>): RootState => {
  const { _persist: _root, ...rest } = state;
  const { _persist: _auth, ...auth } = rest.auth as Record<string, unknown>;
  return { ...rest, auth } as unknown as RootState;
};

const allStoredText = async () => {
  const keys = await AsyncStorage.getAllKeys();
  const entries = await AsyncStorage.multiGet(keys);
  return entries.map(([key, value]) => `${key}=${value ?? ''}`).join('\n');
};

// A first run that leaves every persisted slice with a value.
const seedStorages = async () => {
  const { store, persistor } = await start();
  store.dispatch(setUser(user));
  store.dispatch(addNotification(notice));
  store.dispatch(setPermissionStatus(true));
  store.dispatch(setFcmToken('fcm-device-1'));
  store.dispatch(setHasSeenSlides(true));
  await persistor.flush();
};

let warn: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  secureMap.clear();
  getSecure.mockClear();
  setSecure.mockClear();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => warn.mockRestore());

describe('persistence across a restart', () => {
  test('keeps exactly the four persisted slices and resets the seven others', async () => {
    const first = await start();
    const d = first.store.dispatch;
    d(setUser(user));
    d(addNotification(notice));
    d(setPermissionStatus(true));
    d(setFcmToken('fcm-device-1'));
    d(setHasSeenSlides(true));
    d(setBasketId('ord-5'));
    d(addProductToBasket({ productId: 'p1', quantity: 2 }));
    d(setShowLoader(true));
    d(setCurrentAddress('Calle 5 de Mayo 3'));
    d(setCoordinates({ latitude: 19.4, longitude: -99.1 }));
    d(
      setLocalTransferData({
        nombreCuenta: 'Ana',
        nroCuenta: '1',
        nroTarjeta: '2',
        clabe: '3',
        nombreBanco: null,
      }),
    );
    d(setSelectedProduct({ id: 'P1' }));
    d(setSelectedSupplier({ id: 3 }));
    await first.persistor.flush();

    const second = await start();
    expect(slices(second.store.getState())).toEqual({
      ...initial,
      auth: { user, isAuthenticated: true },
      notifications: {
        hasAskedForPermission: true,
        permissionGranted: true,
        notifications: [notice],
      },
      fcmToken: { token: 'fcm-device-1' },
      onboarding: { hasSeenSlides: true },
    });
  });

  test('the bearer token goes to secure storage only, never into the device store', async () => {
    await seedStorages();
    expect(
      Object.keys(JSON.parse((await AsyncStorage.getItem(ROOT_STORAGE_KEY)) ?? '{}')).sort(),
    ).toEqual(['_persist', 'fcmToken', 'notifications', 'onboarding']);
    expect(await allStoredText()).not.toContain(BEARER);
    expect(secureMap.get(AUTH_STORAGE_KEY)).toContain(BEARER);
  });

  test('a later change is what the next start finds', async () => {
    await seedStorages();
    const second = await start();
    second.store.dispatch(logout());
    second.store.dispatch(setHasSeenSlides(false));
    await second.persistor.flush();

    const third = await start();
    expect(third.store.getState().auth).toMatchObject({ user: null, isAuthenticated: false });
    expect(third.store.getState().onboarding).toEqual({ hasSeenSlides: false });
    expect(secureMap.get(AUTH_STORAGE_KEY)).not.toContain(BEARER);
  });
});

test('a slow save of the sign-in never lands after the sign-out that followed it', async () => {
  const { store, persistor } = await start();
  setSecure.mockImplementationOnce(async (key: string, value: string) => {
    await new Promise((resolve) => setTimeout(resolve, 30));
    secureMap.set(key, value);
  });

  store.dispatch(setUser(user));
  const signInSaved = persistor.flush();
  store.dispatch(logout());
  await persistor.flush();
  await signInSaved;

  expect(secureMap.get(AUTH_STORAGE_KEY)).not.toContain(BEARER);
  expect((await start()).store.getState().auth).toMatchObject(initial.auth);
});

describe('an unreadable stored record', () => {
  const seededNotifications = {
    hasAskedForPermission: true,
    permissionGranted: true,
    notifications: [notice],
  };
  const rootRecord = (overrides: Record<string, string>) =>
    JSON.stringify({
      notifications: JSON.stringify(seededNotifications),
      fcmToken: JSON.stringify({ token: 'fcm-device-1' }),
      onboarding: JSON.stringify({ hasSeenSlides: true }),
      ...overrides,
    });
  const authRecord = (auth: unknown) =>
    JSON.stringify({
      user: JSON.stringify((auth as { user: unknown }).user),
      isAuthenticated: JSON.stringify((auth as { isAuthenticated: unknown }).isAuthenticated),
    });

  const seeded = {
    auth: { user, isAuthenticated: true },
    notifications: seededNotifications,
    fcmToken: { token: 'fcm-device-1' },
    onboarding: { hasSeenSlides: true },
  };

  test.each<[string, () => void | Promise<void>, Partial<RootState>]>([
    [
      'the device record is not JSON',
      () => AsyncStorage.setItem(ROOT_STORAGE_KEY, '{"notifications":"{oops'),
      {
        notifications: initial.notifications,
        fcmToken: initial.fcmToken,
        onboarding: initial.onboarding,
      },
    ],
    [
      'one slice of the device record has the wrong shape',
      () =>
        AsyncStorage.setItem(
          ROOT_STORAGE_KEY,
          rootRecord({ notifications: JSON.stringify('hola') }),
        ),
      { notifications: initial.notifications },
    ],
    [
      'the device record carries a slice that is never persisted',
      () =>
        AsyncStorage.setItem(
          ROOT_STORAGE_KEY,
          rootRecord({
            basket: JSON.stringify({ orderId: 'x', productsInBasket: { A: 1 }, totalProducts: 1 }),
          }),
        ),
      {},
    ],
    [
      'the secure record is not JSON',
      () => {
        secureMap.set(AUTH_STORAGE_KEY, `{"user":"${BEARER}`);
      },
      { auth: initial.auth },
    ],
    [
      'the secure record says signed in without a user',
      () => {
        secureMap.set(AUTH_STORAGE_KEY, authRecord({ user: null, isAuthenticated: true }));
      },
      { auth: initial.auth },
    ],
    [
      'the secure record holds a user without a token',
      () => {
        secureMap.set(AUTH_STORAGE_KEY, authRecord({ user: { id: 7 }, isAuthenticated: true }));
      },
      { auth: initial.auth },
    ],
    [
      'secure storage fails to read (e.g. the key cannot decrypt it)',
      () => {
        getSecure.mockRejectedValueOnce(new Error(`could not decrypt ${BEARER}`));
      },
      { auth: initial.auth },
    ],
  ])('%s: dropped, the rest kept, start-up completes', async (_name, corrupt, dropped) => {
    await seedStorages();
    await corrupt();

    const { store, persistor } = await start();
    const state = slices(store.getState());
    expect(state).toEqual({ ...initial, ...seeded, ...dropped });

    // The dropped record is written over, so the next start reads a clean one.
    await persistor.flush();
    const rootText = (await AsyncStorage.getItem(ROOT_STORAGE_KEY)) ?? '';
    expect(() => JSON.parse(rootText)).not.toThrow();
    expect(() => JSON.parse(secureMap.get(AUTH_STORAGE_KEY) ?? '')).not.toThrow();
    // The warning names the record, never its content.
    expect(JSON.stringify(warn.mock.calls)).not.toContain(BEARER);
  });

  test('secure storage that never answers does not hold the start', async () => {
    await seedStorages();
    getSecure.mockImplementationOnce(() => new Promise(() => {}));

    const { store } = await start({ readTimeoutMs: 50 });
    expect(slices(store.getState())).toEqual({ ...initial, ...seeded, auth: initial.auth });
  });

  test('the persisted-state gate opens over records that cannot be read', async () => {
    await AsyncStorage.setItem(ROOT_STORAGE_KEY, 'not json');
    secureMap.set(AUTH_STORAGE_KEY, '{"user":');
    const { persistor } = makePersistedStore();
    render(
      <PersistGate persistor={persistor} loading={null}>
        <Text>listo</Text>
      </PersistGate>,
    );
    expect(await screen.findByText('listo')).toBeTruthy();
  });
});
