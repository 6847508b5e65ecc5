import type { StorageBackend } from './storage';

/** Holds the one encryption key of the store; the browser build keeps it in IndexedDB. */
export interface KeyHolder {
  /** Keeps the candidate unless a key is held already; yields the key that is held. */
  keep(candidate: CryptoKey): Promise<CryptoKey>;
}

export type TextStore = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'>;

export interface WebBackendParts {
  keys: KeyHolder;
  texts: TextStore;
  crypto: Pick<Crypto, 'subtle' | 'getRandomValues'>;
  /** Marks this backend's texts among the others of the page's storage. */
  prefix: string;
}

const STORE_PREFIX = 'pocketBrelmo:';
const IV_BYTES = 12;
const KEY_DB = 'pocketBrelmo';
const KEY_STORE = 'keys';
const KEY_ID = 'storage';

const encoder = new TextEncoder();
const decoder = new TextDecoder();

const toBase64 = (bytes: Uint8Array) =>
  btoa(Array.from(bytes, (byte) => String.fromCharCode(byte)).join(''));

const fromBase64 = (text: string) => Uint8Array.from(atob(text), (char) => char.charCodeAt(0));

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** The key lives in IndexedDB, which can hold a CryptoKey without ever exposing its bytes. */
export const indexedDbKeyHolder: KeyHolder = {
  async keep(candidate) {
    const opening = indexedDB.open(KEY_DB, 1);
    opening.onupgradeneeded = () => opening.result.createObjectStore(KEY_STORE);
    const db = await request(opening);
    try {
      const store = db.transaction(KEY_STORE, 'readwrite').objectStore(KEY_STORE);
      // One transaction: two tabs starting at once still end up with the same key.
      const existing = (await request(store.get(KEY_ID))) as CryptoKey | undefined;
      if (existing) return existing;
      await request(store.add(candidate, KEY_ID));
      return candidate;
    } finally {
      db.close();
    }
  },
};

/**
 * Values are sealed with AES-GCM under a key that script cannot read out (non-extractable), so
 * the text in localStorage never shows them. The key name is bound in as additional data: a
 * text copied under another key does not open.
 */
export function createWebBackend({
  keys = indexedDbKeyHolder,
  texts = globalThis.localStorage,
  crypto = globalThis.crypto,
  prefix = STORE_PREFIX,
}: Partial<WebBackendParts> = {}): StorageBackend {
  // Without a secure context the browser offers no subtle crypto: then nothing is kept at all,
  // rather than anything kept in clear.
  const subtle = () => crypto.subtle;
  let held: Promise<CryptoKey> | undefined;

  const cryptoKey = () => {
    held ??= Promise.resolve()
      .then(() =>
        subtle().generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']),
      )
      .then((candidate) => keys.keep(candidate as CryptoKey))
      .catch((error: unknown) => {
        held = undefined;
        throw error;
      });
    return held;
  };

  const sealing = (key: string, iv: Uint8Array<ArrayBuffer>) => ({
    name: 'AES-GCM',
    iv,
    additionalData: encoder.encode(key),
  });

  const open = async (secret: CryptoKey, key: string, sealed: string): Promise<string | null> => {
    try {
      const bytes = fromBase64(sealed);
      const params = sealing(key, bytes.slice(0, IV_BYTES));
      return decoder.decode(await subtle().decrypt(params, secret, bytes.slice(IV_BYTES)));
    } catch {
      return null;
    }
  };

  const getItem = async (key: string) => {
    const sealed = texts.getItem(prefix + key);
    return sealed === null ? null : open(await cryptoKey(), key, sealed);
  };

  const ownKeys = () => {
    const found: string[] = [];
    for (let i = 0; i < texts.length; i += 1) {
      const name = texts.key(i);
      if (name?.startsWith(prefix)) found.push(name.slice(prefix.length));
    }
    return found;
  };

  const removeItem = async (key: string) => texts.removeItem(prefix + key);

  return {
    getAllKeys: async () => ownKeys(),
    multiGet: (list) => Promise.all(list.map(getItem)),
    getItem,
    async setItem(key, value) {
      const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
      const secret = await cryptoKey();
      const sealed = new Uint8Array(
        await subtle().encrypt(sealing(key, iv), secret, encoder.encode(value)),
      );
      const whole = new Uint8Array(IV_BYTES + sealed.length);
      whole.set(iv);
      whole.set(sealed, IV_BYTES);
      texts.setItem(prefix + key, toBase64(whole));
    },
    removeItem,
    async multiRemove(list) {
      for (const key of list) await removeItem(key);
    },
    async clear() {
      for (const key of ownKeys()) await removeItem(key);
    },
  };
}
