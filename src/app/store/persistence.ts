import AsyncStorage from '@react-native-async-storage/async-storage';
import { combineReducers, configureStore } from '@reduxjs/toolkit';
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
import { sliceReducers, storeMiddlewareOptions } from './rootReducer';
import { authReducer, type AuthState } from '@/shell/session/authSlice';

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
const warnDropped = (what: string, error?: unknown) => {
  const reason = error instanceof Error ? `: ${error.name}` : '';
  console.warn(`Estado guardado descartado (${what})${reason}`);
};

// Reads back a record; anything unreadable (storage error, bad JSON, failed decryption, a hang) is
// dropped so the slices keep their initial values and start-up goes on.
const readBack =
  (timeoutMs: number, keep: (restored: Record<string, unknown>) => object | undefined) =>
  async (config: PersistConfig<any>): Promise<PersistedState> => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      const restored = await Promise.race([
        getStoredState(config),
        new Promise<never>((_, reject) => {
          timer = setTimeout(() => reject(new Error('timeout')), timeoutMs);
        }),
      ]);
      if (restored === undefined) return undefined;
      if (!isRecord(restored)) {
        warnDropped(config.key);
        return undefined;
      }
      return keep(restored) as PersistedState;
    } catch (error) {
      warnDropped(config.key, error);
      return undefined;
    } finally {
      clearTimeout(timer);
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
  const authConfig: PersistConfig<AuthState> = {
    key: AUTH_STORAGE_KEY,
    keyPrefix: '',
    storage: secureStateStorage,
    whitelist: AUTH_PERSISTED_KEYS,
    // Our own read timeout replaces the library's, whose late-read report logs the record.
    timeout: 0,
    getStoredState: readBack(readTimeoutMs, keepValidAuth),
  };

  const reducers = { ...sliceReducers, auth: persistReducer(authConfig, authReducer) };
  const combined = combineReducers(reducers);

  const rootConfig: PersistConfig<ReturnType<typeof combined>> = {
    key: ROOT_STORAGE_KEY,
    keyPrefix: '',
    storage: AsyncStorage,
    whitelist: [...ROOT_PERSISTED_KEYS],
    timeout: 0,
    getStoredState: readBack(readTimeoutMs, keepValidRootSlices),
  };

  const store = configureStore({
    reducer: persistReducer(rootConfig, combined),
    middleware: (getDefaultMiddleware) => getDefaultMiddleware(storeMiddlewareOptions),
  });
  const persistor = persistStore(store);
  return { store, persistor };
};
