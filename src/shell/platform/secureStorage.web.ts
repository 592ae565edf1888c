import type { TwinOf } from './twin';

// The browser has no secure storage. The closest honest thing: every value is encrypted with
// AES-GCM under a key that Web Crypto creates as non-extractable and that only IndexedDB keeps, so
// the ciphertext in localStorage is useless without this origin's key store. Where Web Crypto
// (it needs https or localhost), IndexedDB or localStorage is missing, nothing is written anywhere:
// values live in memory only, so the sign-in lasts until the page is reloaded.

const DB_NAME = 'nelvo-secure-storage';
const DB_STORE = 'keys';
const KEY_ID = 'state';
const ENTRY_PREFIX = 'nelvo.secure.';
const FORMAT = 'v1';

export interface KeyStore {
  load(): Promise<CryptoKey | undefined>;
  // False when a key was already stored (another tab got there first).
  add(key: CryptoKey): Promise<boolean>;
}

export type EntryStore = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

export interface SecureStorage {
  getSecureItem(key: string): Promise<string | null>;
  setSecureItem(key: string, value: string): Promise<void>;
  deleteSecureItem(key: string): Promise<void>;
}

const promised = <T>(request: IDBRequest<T>): Promise<T> =>
  new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });

export const indexedDbKeyStore = (factory: IDBFactory): KeyStore => {
  let opening: Promise<IDBDatabase> | null = null;
  const database = () => {
    opening ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = factory.open(DB_NAME, 1);
      request.onupgradeneeded = () => {
        request.result.createObjectStore(DB_STORE);
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    }).catch((error: unknown) => {
      opening = null;
      throw error;
    });
    return opening;
  };

  return {
    async load() {
      const db = await database();
      const stored = await promised(
        db.transaction(DB_STORE, 'readonly').objectStore(DB_STORE).get(KEY_ID),
      );
      return (stored as CryptoKey | undefined) ?? undefined;
    },
    async add(key) {
      const db = await database();
      return new Promise<boolean>((resolve, reject) => {
        const transaction = db.transaction(DB_STORE, 'readwrite');
        const request = transaction.objectStore(DB_STORE).add(key, KEY_ID);
        request.onerror = (event) => {
          if (request.error?.name === 'ConstraintError') {
            event.preventDefault();
            resolve(false);
          }
        };
        transaction.oncomplete = () => resolve(true);
        transaction.onabort = () => reject(transaction.error ?? request.error);
      });
    },
  };
};

const toBase64 = (bytes: Uint8Array) => {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
};

const fromBase64 = (text: string) => Uint8Array.from(atob(text), (char) => char.charCodeAt(0));

export const createWebSecureStorage = (deps: {
  crypto: Crypto;
  keyStore: KeyStore;
  entries: EntryStore;
}): SecureStorage => {
  const { crypto, keyStore, entries } = deps;
  const encoder = new TextEncoder();
  const decoder = new TextDecoder();

  // Created once per origin and shared by every caller; a failed attempt may be retried.
  let keyPromise: Promise<CryptoKey> | null = null;
  const loadOrCreateKey = async (): Promise<CryptoKey> => {
    const existing = await keyStore.load();
    if (existing) return existing;
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    if (await keyStore.add(created)) return created;
    const winner = await keyStore.load();
    if (!winner) throw new Error('secure storage key could not be stored');
    return winner;
  };
  const getKey = () => {
    keyPromise ??= loadOrCreateKey().catch((error: unknown) => {
      keyPromise = null;
      throw error;
    });
    return keyPromise;
  };

  // The entry name is bound to the ciphertext, so one entry cannot be swapped for another.
  const params = (iv: Uint8Array<ArrayBuffer>, key: string): AesGcmParams => ({
    name: 'AES-GCM',
    iv,
    additionalData: encoder.encode(key),
  });

  return {
    async getSecureItem(key) {
      const stored = entries.getItem(ENTRY_PREFIX + key);
      if (stored === null) return null;
      const [format, iv, data] = stored.split('.');
      if (format !== FORMAT || !iv || !data) throw new Error('secure storage entry is malformed');
      const plain = await crypto.subtle.decrypt(
        params(fromBase64(iv), key),
        await getKey(),
        fromBase64(data),
      );
      return decoder.decode(plain);
    },
    async setSecureItem(key, value) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const sealed = await crypto.subtle.encrypt(
        params(iv, key),
        await getKey(),
        encoder.encode(value),
      );
      entries.setItem(
        ENTRY_PREFIX + key,
        [FORMAT, toBase64(iv), toBase64(new Uint8Array(sealed))].join('.'),
      );
    },
    async deleteSecureItem(key) {
      entries.removeItem(ENTRY_PREFIX + key);
    },
  };
};

// No secure place to write to: keep values for this page's life only, never in the clear on disk.
export const memorySecureStorage = (): SecureStorage => {
  const values = new Map<string, string>();
  return {
    getSecureItem: async (key) => values.get(key) ?? null,
    setSecureItem: async (key, value) => {
      values.set(key, value);
    },
    deleteSecureItem: async (key) => {
      values.delete(key);
    },
  };
};

export type BrowserCapabilities = {
  crypto?: Crypto;
  indexedDB?: IDBFactory;
  localStorage?: EntryStore;
};

export const createBrowserSecureStorage = ({
  crypto,
  indexedDB,
  localStorage,
}: BrowserCapabilities): SecureStorage =>
  crypto?.subtle && indexedDB && localStorage
    ? createWebSecureStorage({
        crypto,
        keyStore: indexedDbKeyStore(indexedDB),
        entries: localStorage,
      })
    : memorySecureStorage();

const browserCapabilities = (): BrowserCapabilities => {
  try {
    const { crypto, indexedDB, localStorage } = globalThis;
    return { crypto, indexedDB, localStorage };
  } catch {
    // Reading localStorage throws where the user blocks site data.
    return {};
  }
};

let browserStorage: SecureStorage | null = null;
const browser = (): SecureStorage => {
  browserStorage ??= createBrowserSecureStorage(browserCapabilities());
  return browserStorage;
};

export const getSecureItem = async (key: string): Promise<string | null> =>
  browser().getSecureItem(key);

export const setSecureItem = async (key: string, value: string): Promise<void> =>
  browser().setSecureItem(key, value);

export const deleteSecureItem = async (key: string): Promise<void> =>
  browser().deleteSecureItem(key);

// Held to the phone module's exports.
export type Twin = TwinOf<typeof import('./secureStorage'), typeof import('./secureStorage.web')>;
