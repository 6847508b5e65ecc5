/*
 * Tests the browser backend with real Web Crypto, but with maps in place of localStorage and the
 * key database. Some tests go through a freshly loaded store, as the application does, others call
 * the backend directly. Passing the same key holder and texts to a second start plays a page
 * reload; a new key holder plays the loss of the key.
 */
import { webcrypto } from 'node:crypto';

import { createWebBackend, type KeyHolder, type TextStore } from './storageBackend.web';

type Storage = typeof import('./storage');

const crypto = (globalThis.crypto ?? webcrypto) as Crypto;

/** localStorage over a map. */
function textStore(texts = new Map<string, string>()): TextStore & { texts: Map<string, string> } {
  return {
    texts,
    // A getter, so that the length follows the map as entries come and go.
    get length() {
      return texts.size;
    },
    // Past the last entry the array gives undefined, turned into null as localStorage does.
    key: (index) => [...texts.keys()][index] ?? null,
    getItem: (key) => texts.get(key) ?? null,
    setItem: (key, value) => {
      texts.set(key, value);
    },
    removeItem: (key) => {
      texts.delete(key);
    },
  };
}

/** Stands in for IndexedDB: keeps the first key it is given. */
function keyHolder(): KeyHolder {
  let held: CryptoKey | undefined;
  return {
    keep: async (candidate) => {
      // Later candidates are ignored in favour of the first key, so a second start can read what
      // the first one sealed.
      held ??= candidate;
      return held;
    },
  };
}

const TOKEN = 'f3c9a1e07b5d4c28a6e1';

async function start(parts: Parameters<typeof createWebBackend>[0]) {
  let module: Storage | undefined;
  jest.isolateModules(() => {
    module = jest.requireActual<Storage>('./storage');
  });
  module!.setStorageBackend(createWebBackend(parts));
  await module!.storage.init();
  return module!.storage;
}

/**
 * Covers entry names as well as texts, so a leak in either would show.
 */
const raw = (texts: Map<string, string>) => JSON.stringify([...texts]);

test('a token stored through the store never shows in localStorage and comes back after a restart', async () => {
  const local = textStore();
  const keys = keyHolder();
  const storage = await start({ keys, texts: local, crypto });
  storage.set('_token', TOKEN);
  storage.set('_SERVER_ENV', 'www');
  // Encryption is asynchronous and set returns no promise, so the test allows time for both queued
  // writes.
  await new Promise((resolve) => setTimeout(resolve, 50));

  expect(local.texts.size).toBe(2);
  expect(raw(local.texts)).not.toContain(TOKEN);
  expect(raw(local.texts)).not.toContain('www');

  // The new store has an empty memory, so the values must come from the sealed texts.
  const restarted = await start({ keys, texts: local, crypto });
  expect(restarted.get('_token')).toBe(TOKEN);
  expect(restarted.get('_SERVER_ENV')).toBe('www');
});

test('the encryption key cannot be read out', async () => {
  let kept: CryptoKey | undefined;
  // This holder hands the candidate straight back and keeps a reference to it for the checks
  // below.
  const backend = createWebBackend({
    keys: { keep: async (candidate) => (kept = candidate) },
    texts: textStore(),
    crypto,
  });
  await backend.setItem('_token', '"x"');
  expect(kept?.extractable).toBe(false);
  // Web Crypto refuses to export a key that was created as not extractable.
  await expect(crypto.subtle.exportKey('raw', kept!)).rejects.toThrow();
});

test.each([
  ['garbage', 'not base64 at all!'],
  ['valid base64 that is no sealed value', 'AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA'],
  ['an empty text', ''],
])('%s reads as null', async (_, text) => {
  // The entry carries the backend's prefix, so it is listed as "_token" and loads as null instead
  // of being absent.
  const local = textStore(new Map([['pocketBrelmo:_token', text]]));
  const storage = await start({ keys: keyHolder(), texts: local, crypto });
  expect(storage.get('_token')).toBeNull();
});

test('a value sealed under another key name, or under a lost key, reads as null', async () => {
  const local = textStore();
  const keys = keyHolder();
  const backend = createWebBackend({ keys, texts: local, crypto });
  await backend.setItem('_token', '"t"');
  // Copies the sealed text unchanged to another name. It cannot be opened there, though the
  // original still can, so a sealed text is tied to its key.
  local.setItem('pocketBrelmo:_other', local.getItem('pocketBrelmo:_token')!);
  expect(await backend.getItem('_other')).toBeNull();
  expect(await backend.getItem('_token')).toBe('"t"');

  const withLostKey = createWebBackend({ keys: keyHolder(), texts: local, crypto });
  expect(await withLostKey.getItem('_token')).toBeNull();
});

test('only its own entries are listed and cleared', async () => {
  const local = textStore(new Map([['someoneElse', 'x']]));
  const backend = createWebBackend({ keys: keyHolder(), texts: local, crypto });
  await backend.setItem('_a', '1');
  await backend.setItem('_b', '2');
  expect(await backend.getAllKeys()).toEqual(['_a', '_b']);
  await backend.multiRemove(['_a']);
  expect(await backend.getAllKeys()).toEqual(['_b']);
  await backend.clear();
  // The entry without the prefix was not listed above and survives the clear.
  expect([...local.texts.keys()]).toEqual(['someoneElse']);
});

test('without subtle crypto (no secure context) nothing is kept, and the store starts empty', async () => {
  const local = textStore(new Map([['pocketBrelmo:_token', 'sealed']]));
  // Has no subtle property, as in a page without a secure context. The method is bound because it
  // must be called on its own Crypto object.
  const insecure = { getRandomValues: crypto.getRandomValues.bind(crypto) } as Crypto;
  const storage = await start({ keys: keyHolder(), texts: local, crypto: insecure });
  // Undefined, not null: the entry already present was not loaded even as an unreadable one.
  expect(storage.get('_token')).toBeUndefined();
  storage.set('_token', TOKEN);
  await new Promise((resolve) => setTimeout(resolve, 10));
  // The value lives in memory for this run, while localStorage receives no readable copy.
  expect(storage.get('_token')).toBe(TOKEN);
  expect(raw(local.texts)).not.toContain(TOKEN);
});
