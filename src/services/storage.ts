export type JsonValue =
  null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

/** The platform's persistent storage of texts under text keys (encrypted at rest by each backend). */
export interface StorageBackend {
  getAllKeys(): Promise<readonly string[]>;
  /** One text (or null when missing) per key, in the order of the keys. */
  multiGet(keys: readonly string[]): Promise<readonly (string | null)[]>;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  multiRemove(keys: readonly string[]): Promise<void>;
  clear(): Promise<void>;
}

/** A backend that forgets everything at the end of the run; serves until the platform sets its own. */
export function createMemoryBackend(): StorageBackend {
  const texts = new Map<string, string>();
  return {
    getAllKeys: async () => [...texts.keys()],
    multiGet: async (keys) => keys.map((key) => texts.get(key) ?? null),
    getItem: async (key) => texts.get(key) ?? null,
    setItem: async (key, value) => {
      texts.set(key, value);
    },
    removeItem: async (key) => {
      texts.delete(key);
    },
    multiRemove: async (keys) => {
      for (const key of keys) texts.delete(key);
    },
    clear: async () => texts.clear(),
  };
}

let backend: StorageBackend = createMemoryBackend();

export function setStorageBackend(next: StorageBackend): void {
  backend = next;
}

// Writes are chained so that they land in the order of the calls that caused them: otherwise a
// remove could overtake the slower encrypted write of a set issued just before it.
let writes: Promise<unknown> = Promise.resolve();

function queued<T>(write: () => Promise<T>): Promise<T> {
  const result = writes.then(write);
  writes = result.catch(() => undefined);
  return result;
}

const isPersisted = (key: string) => key.startsWith('_');

function parse(text: string | null): JsonValue | undefined {
  if (text === null) return undefined;
  try {
    return JSON.parse(text) as JsonValue;
  } catch {
    return undefined;
  }
}

let data = new Map<string, JsonValue>();

async function getAllStorage(): Promise<Map<string, JsonValue> | null> {
  try {
    const keys = await backend.getAllKeys();
    if (keys.length === 0) return null;
    return await multiGetStorage(keys);
  } catch {
    return null;
  }
}

async function multiGetStorage(keys: readonly string[]): Promise<Map<string, JsonValue>> {
  try {
    const texts = await backend.multiGet(keys);
    return new Map(keys.map((key, i) => [key, parse(texts[i] ?? null) ?? null]));
  } catch {
    return new Map();
  }
}

async function getStorage(key: string, fallback: JsonValue = null): Promise<JsonValue> {
  try {
    const value = parse(await backend.getItem(key));
    return value === undefined ? fallback : value;
  } catch {
    return fallback;
  }
}

async function setStorage(key: string, value: JsonValue): Promise<void> {
  const text = JSON.stringify(value);
  await queued(() => backend.setItem(key, text)).catch(() => undefined);
}

const removeStorage = (key: string): Promise<void> => queued(() => backend.removeItem(key));

const multiRemoveStorage = (keys: readonly string[]): Promise<void> =>
  queued(() => backend.multiRemove(keys));

const clearStorage = (): Promise<void> => queued(() => backend.clear());

const ignore = () => undefined;

export const storage = {
  /** Loads the persisted keys; storage that fails leaves the data as on a first start. */
  async init(): Promise<void> {
    const loaded = await getAllStorage();
    if (loaded) data = loaded;
  },

  set(key: string, value: JsonValue): void {
    if (data.get(key) === value) return;
    data.set(key, value);
    if (isPersisted(key)) void setStorage(key, value);
  },

  get(key: string): JsonValue | undefined {
    return data.get(key);
  },

  remove(key: string): void {
    data.delete(key);
    if (isPersisted(key)) removeStorage(key).catch(ignore);
  },

  clear(): void {
    data = new Map();
    clearStorage().catch(ignore);
  },

  getAllStorage,
  multiGetStorage,
  getStorage,
  setStorage,
  removeStorage,
  multiRemoveStorage,
  clearStorage,
};
