/*
 * Runs the persisted store over two mocked storages, AsyncStorage for the device record and
 * SecureStore for the auth record, and plays a restart by building another store over the same
 * contents. Tests seed, change or damage a record, start again and compare the state with the
 * initial one plus whatever should have survived. Two cases are kept apart: a record that was read
 * but is bad gets dropped and written over, while one that could not be read stays untouched until
 * the user signs in or out. The storages are shared, so they are emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { webcrypto } from 'node:crypto';
import { Text } from 'react-native';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

import type { AuthUserRecord } from '@/account';
import { notice as pushNotice } from '@/test/fixtures';

import { logout, setUser } from '@/shell/session/authSlice';
import { addProductToBasket, setBasketId } from '@/orders';
import { setLocalTransferData, setCoordinates, setCurrentAddress } from '@/business';
import { setFcmToken } from '@/shell/state/fcmTokenSlice';
import { setShowLoader } from '@/shell/state/loaderSlice';
import { addNotification, setPermissionStatus } from '@/shell/state/notificationsSlice';
import { setHasSeenSlides } from '@/shell/state/onboardingSlice';
import { setSelectedProduct } from '@/products';
import { setSelectedSupplier } from '@/purchases';
import { createWebSecureStorage } from '@/shell/platform/secureStorage.web';
import {
  AUTH_STORAGE_KEY,
  makePersistedStore,
  ROOT_STORAGE_KEY,
  type PersistedStoreOptions,
} from './persistence';
import { rootReducer, type RootState } from './rootReducer';

/**
 * A recognisable text, so that a plain substring search through stored records and warnings shows
 * whether the token got there.
 */
const BEARER = 'tok-9f3a-SECRET-bearer';

const user: AuthUserRecord = {
  id: 7,
  token: BEARER,
  negocio_id: 10,
  nombre: 'Lucía',
  confirmado: true,
};

const notice = pushNotice('n-1', { body: 'Tienes un pedido de Zendi', data: { orderId: '123' } });

/**
 * With undefined state and an action that none of the slices handles, the reducers return their
 * initial state, the baseline for the comparisons below.
 */
const initial = rootReducer(undefined, { type: '@@init' });

/**
 * This map belongs to the mock and not to the library's own interface. Tests use it to read, plant
 * and clear secure records without going through the store.
 */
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
    // The persistor reports later changes only, so one that has already finished would never
    // settle the promise without this direct check. It has to come after the subscription, because
    // check calls unsubscribe.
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
  // The bookkeeping key occurs twice, at the root and inside auth, because auth is persisted under
  // a record of its own. Both go, so that the result can be compared with plain reducer state.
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
  // The records left in the storages are the result of this helper. They must be fully written
  // before a test reads or damages them.
  await persistor.flush();
};

let warn: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  secureMap.clear();
  // mockClear forgets the recorded calls but keeps the implementations, so both functions go on
  // working with the map.
  getSecure.mockClear();
  setSecure.mockClear();
  // The spy keeps expected warnings out of the output and records them, so that tests can check
  // what they mention.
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
    // From here on the dispatches change slices that are not persisted, so that the restart has
    // something to reset.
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
    d(setSelectedSupplier({ idProveedor: 3, nombre: 'Abarrotes', email: 'a@b.mx' }));
    await first.persistor.flush();

    const second = await start();
    // Starting from the initial state makes an unpersisted slice that survived show up as a
    // difference. The permission counts as asked for, although only its status was dispatched.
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
    // The top-level keys of the device record are the slices it holds plus the library's
    // bookkeeping; auth must not be among them.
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
    // Clearing the flag is not enough: the token itself has to be gone from the stored text.
    expect(secureMap.get(AUTH_STORAGE_KEY)).not.toContain(BEARER);
  });
});

test('a slow save of the sign-in never lands after the sign-out that followed it', async () => {
  const { store, persistor } = await start();
  // Only the first write is slowed. It puts the signed-in record into the map after 30 ms, so a
  // sign-out write that did not wait for it would be overwritten by the older state.
  setSecure.mockImplementationOnce(async (key: string, value: string) => {
    await new Promise((resolve) => setTimeout(resolve, 30));
    secureMap.set(key, value);
  });

  store.dispatch(setUser(user));
  // Left pending on purpose, so that the sign-out is dispatched while the sign-in is still being
  // written.
  const signInSaved = persistor.flush();
  store.dispatch(logout());
  await persistor.flush();
  // Without this wait the checks could run before the slow write lands and pass for the wrong
  // reason.
  await signInSaved;

  expect(secureMap.get(AUTH_STORAGE_KEY)).not.toContain(BEARER);
  expect((await start()).store.getState().auth).toMatchObject(initial.auth);
});

// What seedStorages leaves in the persisted slices.
const seededNotifications = {
  hasAskedForPermission: true,
  permissionGranted: true,
  notifications: [notice],
};
const seeded = {
  auth: { user, isAuthenticated: true },
  notifications: seededNotifications,
  fcmToken: { token: 'fcm-device-1' },
  onboarding: { hasSeenSlides: true },
};

/**
 * Gives the raw text from whichever storage holds the record. A missing secure entry becomes null,
 * as AsyncStorage reports it.
 */
const storedText = async (key: string) =>
  key === AUTH_STORAGE_KEY ? (secureMap.get(key) ?? null) : AsyncStorage.getItem(key);

describe('a stored record that was read but is bad', () => {
  // redux-persist serializes each slice on its own and then the object around them, hence the
  // nested JSON. An override replaces the text of one slice and leaves the others valid.
  const rootRecord = (overrides: Record<string, string>) =>
    JSON.stringify({
      notifications: JSON.stringify(seededNotifications),
      fcmToken: JSON.stringify({ token: 'fcm-device-1' }),
      onboarding: JSON.stringify({ hasSeenSlides: true }),
      ...overrides,
    });
  // Takes unknown so that the rows can build states the types forbid, such as signed in without a
  // user.
  const authRecord = (auth: unknown) =>
    JSON.stringify({
      user: JSON.stringify((auth as { user: unknown }).user),
      isAuthenticated: JSON.stringify((auth as { isAuthenticated: unknown }).isAuthenticated),
    });

  // The last column holds the slices expected back at their initial value. A record that is not
  // JSON loses all its slices, a slice of the wrong shape only itself, and a stray basket costs
  // nothing, so its row is empty.
  test.each<[string, string, string, Partial<RootState>]>([
    [
      'the device record is not JSON',
      ROOT_STORAGE_KEY,
      '{"notifications":"{oops',
      {
        notifications: initial.notifications,
        fcmToken: initial.fcmToken,
        onboarding: initial.onboarding,
      },
    ],
    [
      'one slice of the device record has the wrong shape',
      ROOT_STORAGE_KEY,
      rootRecord({ notifications: JSON.stringify('hola') }),
      { notifications: initial.notifications },
    ],
    [
      'the device record carries a slice that is never persisted',
      ROOT_STORAGE_KEY,
      rootRecord({
        basket: JSON.stringify({ orderId: 'x', productsInBasket: { A: 1 }, totalProducts: 1 }),
      }),
      {},
    ],
    [
      'the secure record is not JSON',
      AUTH_STORAGE_KEY,
      `{"user":"${BEARER}`,
      { auth: initial.auth },
    ],
    [
      'the secure record says signed in without a user',
      AUTH_STORAGE_KEY,
      authRecord({ user: null, isAuthenticated: true }),
      { auth: initial.auth },
    ],
    [
      'the secure record holds a user without a token',
      AUTH_STORAGE_KEY,
      authRecord({ user: { id: 7 }, isAuthenticated: true }),
      { auth: initial.auth },
    ],
  ])('%s: dropped, the rest kept, start-up completes', async (_name, key, bad, dropped) => {
    await seedStorages();
    if (key === AUTH_STORAGE_KEY) secureMap.set(key, bad);
    else await AsyncStorage.setItem(key, bad);

    const { store, persistor } = await start();
    const state = slices(store.getState());
    // Later spreads win. With the misshapen notifications, that slice is back at its initial value
    // while the token 'fcm-device-1' still comes from the seeded state.
    expect(state).toEqual({ ...initial, ...seeded, ...dropped });

    // The dropped record is written over, so the next start reads a clean one.
    await persistor.flush();
    const rewritten = (await storedText(key)) ?? '';
    expect(rewritten).not.toBe(bad);
    expect(() => JSON.parse(rewritten)).not.toThrow();
    expect(slices((await start()).store.getState())).toEqual(state);
    // The warning names the record, never its content.
    expect(JSON.stringify(warn.mock.calls)).not.toContain(BEARER);
  });

  test('the persisted-state gate opens over records that cannot be read', async () => {
    await AsyncStorage.setItem(ROOT_STORAGE_KEY, 'not json');
    secureMap.set(AUTH_STORAGE_KEY, '{"user":');
    // The start is not awaited here, because the gate has to see it finish: PersistGate shows its
    // loading value, null, until the persistor has bootstrapped.
    const { persistor } = makePersistedStore();
    render(
      <PersistGate persistor={persistor} loading={null}>
        <Text>listo</Text>
      </PersistGate>,
    );
    expect(await screen.findByText('listo')).toBeTruthy();
  });
});

describe('a stored record that could not be read', () => {
  // The store gives up a read after 30 ms, the late answer comes at 80 ms, and the test looks
  // again after a further 160 ms, by which time the answer has arrived.
  const READ_TIMEOUT_MS = 30;
  const LATE_MS = 80;
  const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
  const getDevice = AsyncStorage.getItem as jest.Mock;

  // The answer is the right one, only too late, so a store that still accepted it would show the
  // seeded values.
  const answerLate = (read: (key: string) => Promise<string | null>) => async (key: string) => {
    await pause(LATE_MS);
    return read(key);
  };

  // A browser entry sealed under a key this origin no longer holds: Web Crypto refuses to open it.
  const sealedUnderLostKey = async (key: string) => {
    const entries = new Map<string, string>();
    // Both calls share the entries, but each has its own held key. The first seals the record
    // under a key it creates; the second sees the same entry without that key.
    const browserStorage = () => {
      let held: CryptoKey | undefined;
      return createWebSecureStorage({
        crypto: webcrypto as unknown as Crypto,
        keyStore: {
          load: async () => held,
          add: async (created) => {
            held = created;
            return true;
          },
        },
        entries: {
          getItem: (name) => entries.get(name) ?? null,
          setItem: (name, value) => void entries.set(name, value),
          removeItem: (name) => void entries.delete(name),
        },
      });
    };
    await browserStorage().setSecureItem(key, secureMap.get(key) ?? '');
    return browserStorage();
  };

  // The slices that start at their initial value when the record under that key cannot be read.
  const lostThisLaunch: Record<string, Partial<RootState>> = {
    [AUTH_STORAGE_KEY]: { auth: initial.auth },
    [ROOT_STORAGE_KEY]: {
      notifications: initial.notifications,
      fcmToken: initial.fcmToken,
      onboarding: initial.onboarding,
    },
  };

  // Each row names the record it affects and a function that spoils a single read of it, so the
  // start after that reads normally again.
  const failures: [string, string, () => void | Promise<void>][] = [
    [
      'secure storage throws once',
      AUTH_STORAGE_KEY,
      () => {
        // The token is put into the error text to show that the warning does not copy the message
        // of a failed read.
        getSecure.mockRejectedValueOnce(new Error(`keystore busy ${BEARER}`));
      },
    ],
    [
      'secure storage answers only after the time-out',
      AUTH_STORAGE_KEY,
      () => {
        getSecure.mockImplementationOnce(answerLate(async (key) => secureMap.get(key) ?? null));
      },
    ],
    [
      'secure storage never answers',
      AUTH_STORAGE_KEY,
      () => {
        // This promise never settles, so start-up can get past it only through the time-out.
        getSecure.mockImplementationOnce(() => new Promise(() => {}));
      },
    ],
    [
      'the secure entry cannot be decrypted',
      AUTH_STORAGE_KEY,
      async () => {
        const reopened = await sealedUnderLostKey(AUTH_STORAGE_KEY);
        getSecure.mockImplementationOnce((key: string) => reopened.getSecureItem(key));
      },
    ],
    [
      'the device store throws once',
      ROOT_STORAGE_KEY,
      () => {
        getDevice.mockRejectedValueOnce(new Error('disk busy'));
      },
    ],
    [
      'the device store answers only after the time-out',
      ROOT_STORAGE_KEY,
      () => {
        // The mock's usual implementation is handed on, so that the delayed read still returns
        // what is really stored.
        const read = getDevice.getMockImplementation() as (key: string) => Promise<string | null>;
        getDevice.mockImplementationOnce(answerLate(read));
      },
    ],
  ];

  test.each(failures)(
    '%s: this launch starts without it, and it is kept byte for byte',
    async (_name, key, fail) => {
      await seedStorages();
      const before = await storedText(key);
      // Must follow the seeding, whose own start reads both storages and would use up the one-off
      // failure.
      await fail();

      const { store, persistor } = await start({ readTimeoutMs: READ_TIMEOUT_MS });
      const thisLaunch = { ...initial, ...seeded, ...lostThisLaunch[key] };
      expect(slices(store.getState())).toEqual(thisLaunch);

      // A late answer changes nothing in this launch.
      await pause(LATE_MS * 2);
      expect(slices(store.getState())).toEqual(thisLaunch);

      const d = store.dispatch;
      // None of these dispatches touches auth. With the secure record unread, the changes to the
      // device slices are saved as usual; with the device record unread, they must not replace
      // what it holds.
      d(addNotification(pushNotice('n-2')));
      d(setShowLoader(true));
      d(setShowLoader(false));
      d(setFcmToken('fcm-device-2'));
      await persistor.flush();
      expect(await storedText(key)).toBe(before);

      const next = await start();
      // After a failed device read, the changes of that launch are given up: the next start finds
      // 'fcm-device-1' again and not 'fcm-device-2'.
      expect(slices(next.store.getState())).toMatchObject(
        key === AUTH_STORAGE_KEY
          ? // The other record was saved as usual.
            {
              ...seeded,
              notifications: { ...seededNotifications, notifications: [pushNotice('n-2'), notice] },
              fcmToken: { token: 'fcm-device-2' },
            }
          : seeded,
      );
      expect(await storedText(key)).toBe(before);
      expect(JSON.stringify(warn.mock.calls)).toContain(key);
      expect(JSON.stringify(warn.mock.calls)).not.toContain(BEARER);
    },
  );

  // Has a token of its own, so that the last check can tell the new secure record from the old
  // one.
  const otherUser: AuthUserRecord = { ...user, id: 8, token: 'tok-other', nombre: 'Ana' };

  test.each<[string, () => ReturnType<typeof setUser | typeof logout>, RootState['auth']]>([
    ['signing in', () => setUser(otherUser), { user: otherUser, isAuthenticated: true }],
    ['signing out', () => logout(), initial.auth],
  ])('%s after both reads failed saves both records again', async (_name, action, auth) => {
    await seedStorages();
    getSecure.mockRejectedValueOnce(new Error('keystore busy'));
    getDevice.mockRejectedValueOnce(new Error('disk busy'));

    const { store, persistor } = await start({ readTimeoutMs: READ_TIMEOUT_MS });
    // Signing in or out ends the holding back for both records, although the action itself changes
    // only the session.
    store.dispatch(action());
    await persistor.flush();
    // The held writes are replayed on their own, outside the library's flush.
    await pause(0);

    const next = await start();
    // Onboarding and the device token come back at their initial values and not as seeded, which
    // shows that the device record was replaced too, by the state of the launch that could not
    // read it.
    expect(slices(next.store.getState())).toMatchObject({
      auth,
      onboarding: initial.onboarding,
      fcmToken: initial.fcmToken,
    });
    expect(secureMap.get(AUTH_STORAGE_KEY)).not.toContain(BEARER);
  });
});
