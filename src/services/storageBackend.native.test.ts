/*
 * Tests the keystore backend over a map that, like the real keystore, offers no way to list its
 * keys. The backend therefore keeps an index entry beside the values, and the tests check that the
 * two agree after writes, removals, a clear and a failed write.
 */
import { createSecureStoreBackend, type SecureStoreLike } from './storageBackend.native';

function keystore(
  held = new Map<string, string>(),
): SecureStoreLike & { held: Map<string, string> } {
  return {
    held,
    getItemAsync: async (key) => held.get(key) ?? null,
    setItemAsync: async (key, value) => {
      held.set(key, value);
    },
    deleteItemAsync: async (key) => {
      held.delete(key);
    },
  };
}

test('keys written are listed through the index and read back', async () => {
  const store = keystore();
  const backend = createSecureStoreBackend(store);
  await backend.setItem('_token', '"t"');
  await backend.setItem('_SERVER_ENV', '"tpk"');
  // Writing a known key again changes its value but neither repeats nor moves it in the index.
  await backend.setItem('_token', '"u"');
  expect(await backend.getAllKeys()).toEqual(['_token', '_SERVER_ENV']);
  expect(await backend.multiGet(['_token', '_missing'])).toEqual(['"u"', null]);
  expect(await backend.getItem('_SERVER_ENV')).toBe('"tpk"');
});

test('removals leave the index in step', async () => {
  const backend = createSecureStoreBackend(keystore());
  for (const key of ['_a', '_b', '_c']) await backend.setItem(key, '1');
  await backend.removeItem('_a');
  await backend.multiRemove(['_c']);
  expect(await backend.getAllKeys()).toEqual(['_b']);
  expect(await backend.getItem('_a')).toBeNull();
});

test('clear removes every key and the index itself', async () => {
  const store = keystore();
  const backend = createSecureStoreBackend(store);
  await backend.setItem('_a', '1');
  await backend.clear();
  expect(store.held.size).toBe(0);
  // With the index entry gone, reading it gives null, which counts as an empty list.
  expect(await backend.getAllKeys()).toEqual([]);
});

// Broken JSON and a non-array both give no keys; from [1,"_a"] the number is dropped and "_a"
// stays.
test.each(['not json', '{"a":1}', '[1,"_a"]'])(
  'an index holding %s lists only its texts',
  async (index) => {
    // The name must match the backend's own index key, or the prepared text would not be read.
    const backend = createSecureStoreBackend(keystore(new Map([['pocketBrelmo.keys', index]])));
    expect(await backend.getAllKeys()).toEqual(index.includes('"_a"') ? ['_a'] : []);
  },
);

test('a value that failed to be written is not put in the index', async () => {
  const store = keystore();
  const backend = createSecureStoreBackend({
    ...store,
    // Refuses "_big" alone, so an index write would still succeed. The empty list thus shows that
    // the value is written before the index is touched.
    setItemAsync: (key, value) =>
      key === '_big' ? Promise.reject(new Error('too big')) : store.setItemAsync(key, value),
  });
  await expect(backend.setItem('_big', 'x')).rejects.toThrow('too big');
  expect(await backend.getAllKeys()).toEqual([]);
});
