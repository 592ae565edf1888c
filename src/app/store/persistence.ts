import AsyncStorage from '@react-native-async-storage/async-storage';
import { combineReducers, configureStore, type Middleware } from '@reduxjs/toolkit';
import {
  getStoredState,
  persistReducer,
  persistStore,
  type PersistConfig,
  type PersistedState,
  type WebStorage,
} from 'redux-persist';

import { isRecord } from '@/shell/helpers/records';
import { deleteSecureItem, getSecureItem, setSecureItem } from '@/shell/platform/secureStorage';
import { loaderHolds } from '@/shell/state/loaderSlice';
import { sliceReducers, storeMiddlewareOptions } from './rootReducer';
import { authReducer, logout, setUser, type AuthState } from '@/shell/session/authSlice';

// Exact storage keys: the device store's record "root", and the secure entry of the sign-in.
export const ROOT_STORAGE_KEY = 'root';
export const AUTH_STORAGE_KEY = 'nelvo.auth';

// Only these go into "root"; the sign-in (and its bearer token) never does.
export const ROOT_PERSISTED_KEYS = ['notifications', 'fcmToken', 'onboarding'] as const;
type RootPersistedKey = (typeof ROOT_PERSISTED_KEYS)[number];

// redux-persist starts a save without waiting for the one before; secure storage may finish them
// out of order, and a slow save of the signed-in record must never land after the sign-out's.
const oneAtATime = () => {
  let last: Promise<unknown> = Promise.resolve();
  return <T>(run: () => Promise<T>): Promise<T> => {
    const next = last.then(run);
    last = next.catch(() => undefined);
    return next;
  };
};

const inOrder = oneAtATime();

export const secureStateStorage: WebStorage = {
  getItem: getSecureItem,
  setItem: (key: string, value: string) => inOrder(() => setSecureItem(key, value)),
  removeItem: (key: string) => inOrder(() => deleteSecureItem(key)),
};

const AUTH_PERSISTED_KEYS: (keyof AuthState)[] = ['user', 'isAuthenticated'];

const DEFAULT_READ_TIMEOUT_MS = 5000;

type Check = (value: unknown) => boolean;

const rootChecks: Record<RootPersistedKey, Check> = {
  notifications: (value) =>
    isRecord(value) &&
    typeof value.hasAskedForPermission === 'boolean' &&
    typeof value.permissionGranted === 'boolean' &&
    Array.isArray(value.notifications) &&
    value.notifications.every((notice) => isRecord(notice) && typeof notice.id === 'string'),
  fcmToken: (value) => isRecord(value) && typeof value.token === 'string',
  onboarding: (value) => isRecord(value) && typeof value.hasSeenSlides === 'boolean',
};

const isValidAuth: Check = (value) =>
  isRecord(value) &&
  (value.user === null
    ? value.isAuthenticated === false
    : isRecord(value.user) &&
      typeof value.user.token === 'string' &&
      value.isAuthenticated === true);

// Never the content or the error's message: either may carry the stored token.
const reasonOf = (error?: unknown) => (error instanceof Error ? `: ${error.name}` : '');

const warnDropped = (what: string, error?: unknown) => {
  console.warn(`Estado guardado descartado (${what})${reasonOf(error)}`);
};

const warnUnread = (what: string, error?: unknown) => {
  console.warn(`Estado guardado no leído, se conserva (${what})${reasonOf(error)}`);
};

const warnUnsaved = (what: string, error?: unknown) => {
  console.warn(`Estado no guardado (${what})${reasonOf(error)}`);
};

class ReadTimeout extends Error {
  name = 'ReadTimeout';
}

// Keys whose record could not be read at this launch. The in-memory state then starts empty, and
// saving it would wipe the stored one (a sign-in lost to one slow read), so writes to those keys
// wait until the user signs in or out.
const createUnreadGuard = () => {
  const unread = new Set<string>();
  // The last write skipped per held key, replayed on release: a sign-out that changes nothing in
  // memory (nobody was restored) still has to reach storage.
  const skipped = new Map<string, () => Promise<void>>();

  const skipOr = (key: string, write: () => Promise<void>): Promise<void> => {
    if (!unread.has(key)) return write();
    skipped.set(key, write);
    return Promise.resolve();
  };

  return {
    hold: (key: string) => void unread.add(key),
    release: () => {
      unread.clear();
      for (const [key, write] of skipped)
        write().catch((error: unknown) => warnUnsaved(key, error));
      skipped.clear();
    },
    wrap: (storage: WebStorage): WebStorage => ({
      getItem: (key) => storage.getItem(key),
      setItem: (key, value) => skipOr(key, () => storage.setItem(key, value)),
      removeItem: (key) => skipOr(key, () => storage.removeItem(key)),
    }),
  };
};

type UnreadGuard = ReturnType<typeof createUnreadGuard>;

// Signing in or out replaces whatever was stored, so the held records may be written again.
const releaseOnSession =
  (guard: UnreadGuard): Middleware =>
  () =>
  (next) =>
  (action) => {
    if (setUser.match(action) || logout.match(action)) guard.release();
    return next(action);
  };

// Reads back a record. One that could not be read (storage error, failed decryption, no answer in
// time) is held: this launch starts without it and never writes over it; a late answer is ignored.
// One that was read but is bad (not JSON, wrong shape) is dropped and written over as usual.
const readBack =
  (
    timeoutMs: number,
    guard: UnreadGuard,
    keep: (restored: Record<string, unknown>) => object | undefined,
  ) =>
  async (config: PersistConfig<any>): Promise<PersistedState> => {
    const storageKey = `${config.keyPrefix ?? ''}${config.key}`;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let serialized: string | null;
    try {
      serialized = await Promise.race([
        // A storage that throws at once is as unreadable as one that rejects.
        Promise.resolve().then(() => config.storage.getItem(storageKey) as Promise<string | null>),
        new Promise<never>((_, reject) => {
          timer = setTimeout(() => reject(new ReadTimeout()), timeoutMs);
        }),
      ]);
    } catch (error) {
      guard.hold(storageKey);
      warnUnread(config.key, error);
      return undefined;
    } finally {
      clearTimeout(timer);
    }
    try {
      // The library's own parsing, over the text already read.
      const restored = await getStoredState({
        ...config,
        storage: { ...config.storage, getItem: async () => serialized },
      });
      if (restored === undefined) return undefined;
      if (!isRecord(restored)) {
        warnDropped(config.key);
        return undefined;
      }
      return keep(restored) as PersistedState;
    } catch (error) {
      warnDropped(config.key, error);
      return undefined;
    }
  };

const keepValidRootSlices = (restored: Record<string, unknown>) => {
  const kept: Record<string, unknown> = {};
  for (const key of ROOT_PERSISTED_KEYS) {
    if (!(key in restored)) continue;
    if (rootChecks[key](restored[key])) kept[key] = restored[key];
    else warnDropped(`${ROOT_STORAGE_KEY}.${key}`);
  }
  return kept;
};

const keepValidAuth = (restored: Record<string, unknown>) => {
  if (isValidAuth(restored))
    return { user: restored.user, isAuthenticated: restored.isAuthenticated };
  warnDropped(AUTH_STORAGE_KEY);
  return undefined;
};

export type PersistedStoreOptions = { readTimeoutMs?: number };

// A store whose persisted slices are read back at start and saved on every change.
export const makePersistedStore = ({
  readTimeoutMs = DEFAULT_READ_TIMEOUT_MS,
}: PersistedStoreOptions = {}) => {
  const guard = createUnreadGuard();
  const authConfig: PersistConfig<AuthState> = {
    key: AUTH_STORAGE_KEY,
    keyPrefix: '',
    storage: guard.wrap(secureStateStorage),
    whitelist: AUTH_PERSISTED_KEYS,
    // Our own read timeout replaces the library's, whose late-read report logs the record.
    timeout: 0,
    getStoredState: readBack(readTimeoutMs, guard, keepValidAuth),
  };

  const reducers = { ...sliceReducers, auth: persistReducer(authConfig, authReducer) };
  const combined = combineReducers(reducers);

  const rootConfig: PersistConfig<ReturnType<typeof combined>> = {
    key: ROOT_STORAGE_KEY,
    keyPrefix: '',
    storage: guard.wrap(AsyncStorage),
    whitelist: [...ROOT_PERSISTED_KEYS],
    timeout: 0,
    getStoredState: readBack(readTimeoutMs, guard, keepValidRootSlices),
  };

  const store = configureStore({
    reducer: persistReducer(rootConfig, combined),
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware(storeMiddlewareOptions)
        .prepend(releaseOnSession(guard))
        .concat(loaderHolds),
  });
  const persistor = persistStore(store);
  return { store, persistor };
};
