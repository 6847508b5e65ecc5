import * as SecureStore from 'expo-secure-store';

import type { StorageBackend } from './storage';

/** The part of the platform keystore that the backend uses. */
export interface SecureStoreLike {
  getItemAsync(key: string): Promise<string | null>;
  setItemAsync(key: string, value: string): Promise<void>;
  deleteItemAsync(key: string): Promise<void>;
}

// The keystore cannot list its keys, so the backend keeps their list under a key of its own,
// which no "_" key of the store can collide with.
const INDEX_KEY = 'pocketBrelmo.keys';

export function createSecureStoreBackend(store: SecureStoreLike = SecureStore): StorageBackend {
  const readIndex = async (): Promise<string[]> => {
    try {
      const keys: unknown = JSON.parse((await store.getItemAsync(INDEX_KEY)) ?? '[]');
      return Array.isArray(keys)
        ? keys.filter((key): key is string => typeof key === 'string')
        : [];
    } catch {
      return [];
    }
  };

  const writeIndex = (keys: readonly string[]) =>
    store.setItemAsync(INDEX_KEY, JSON.stringify(keys));

  const removeKeys = async (keys: readonly string[]) => {
    for (const key of keys) await store.deleteItemAsync(key);
    const gone = new Set(keys);
    await writeIndex((await readIndex()).filter((key) => !gone.has(key)));
  };

  return {
    getAllKeys: readIndex,
    multiGet: (keys) => Promise.all(keys.map((key) => store.getItemAsync(key))),
    getItem: (key) => store.getItemAsync(key),
    async setItem(key, value) {
      await store.setItemAsync(key, value);
      const keys = await readIndex();
      if (!keys.includes(key)) await writeIndex([...keys, key]);
    },
    removeItem: (key) => removeKeys([key]),
    multiRemove: removeKeys,
    async clear() {
      for (const key of await readIndex()) await store.deleteItemAsync(key);
      await store.deleteItemAsync(INDEX_KEY);
    },
  };
}
