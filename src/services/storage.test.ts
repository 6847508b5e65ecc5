/*
 * Drives the key-value store over fake backends and checks what reaches memory, what reaches
 * persistent storage, and what a restart brings back. Every test loads its own copy of the store
 * module, because the data, the chosen backend and the queue of writes are module variables. A
 * restart is played by loading another copy over the same map of texts. Failures are produced by
 * replacing single backend methods with ones that reject.
 */
import { createMemoryBackend, type StorageBackend } from './storage';

type Storage = typeof import('./storage');

/**
 * The method's name, followed by the arguments it was given.
 */
type Call = [string, ...unknown[]];

/** A backend that records every call, over texts held in a map that outlives a restart. */
function recordingBackend(texts = new Map<string, string>()) {
  // Changes are recorded, reads are not, so an empty list means that nothing was written or
  // removed.
  const calls: Call[] = [];
  const backend: StorageBackend = {
    getAllKeys: async () => [...texts.keys()],
    multiGet: async (keys) => keys.map((key) => texts.get(key) ?? null),
    getItem: async (key) => texts.get(key) ?? null,
    setItem: async (key, value) => {
      calls.push(['setItem', key, value]);
      texts.set(key, value);
    },
    removeItem: async (key) => {
      calls.push(['removeItem', key]);
      texts.delete(key);
    },
    multiRemove: async (keys) => {
      calls.push(['multiRemove', keys]);
      for (const key of keys) texts.delete(key);
    },
    clear: async () => {
      calls.push(['clear']);
      texts.clear();
    },
  };
  return { backend, calls, texts };
}

/** A fresh start of the application: a new store instance over the given backend. */
async function start(backend: StorageBackend): Promise<Storage['storage']> {
  // Filled inside the isolateModules callback, which runs synchronously, so the assertions below
  // hold.
  let module: Storage | undefined;
  jest.isolateModules(() => {
    module = jest.requireActual<Storage>('./storage');
  });
  // The backend must be in place before init, which reads through whichever one is set at that
  // moment.
  module!.setStorageBackend(backend);
  await module!.storage.init();
  return module!.storage;
}

/**
 * The store's set and remove return nothing to wait for. Their queued writes run as promise
 * callbacks, and a timer fires after those have drained, provided the backend itself does not wait
 * on a timer.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Takes no parameters, so it can replace any backend method whatever its arguments.
 */
const failing = (): Promise<never> => Promise.reject(new Error('storage broken'));

describe('writes', () => {
  test('setting the consent flag twice issues one write of its JSON text', async () => {
    const { backend, calls } = recordingBackend();
    const storage = await start(backend);
    storage.set('_isAgreePrivacy', true);
    // The value equals the one in memory, so set returns before it queues a write.
    storage.set('_isAgreePrivacy', true);
    await settle();
    expect(calls).toEqual([['setItem', '_isAgreePrivacy', 'true']]);
  });

  test('a text is stored between quotation marks', async () => {
    const { backend, texts } = recordingBackend();
    const storage = await start(backend);
    storage.set('_SERVER_ENV', 'www');
    await settle();
    // The store writes JSON, so www becomes five characters, quotes included; without them the
    // next start could not parse it.
    expect(texts.get('_SERVER_ENV')).toBe('"www"');
  });

  test('a key without "_" stays in memory and is gone after a restart', async () => {
    const { backend, calls } = recordingBackend();
    const storage = await start(backend);
    storage.set('Device.Model', 'Pixel');
    // Removing the value makes the next set a real change, so the empty call list is due to the
    // key's name and not to the shortcut for equal values.
    storage.remove('Device.Model');
    storage.set('Device.Model', 'Pixel');
    await settle();
    expect(storage.get('Device.Model')).toBe('Pixel');
    expect(calls).toEqual([]);
    // Undefined, not null: the backend lists no such key, and the new copy begins with an empty
    // map.
    expect((await start(backend)).get('Device.Model')).toBeUndefined();
  });

  test('a new record with the same content is written again (identity, not content)', async () => {
    const { backend, calls } = recordingBackend();
    const storage = await start(backend);
    const record = { a: 1 };
    storage.set('_record', record);
    storage.set('_record', record);
    // Equal content but another object, so the === check fails and a second write follows. The
    // repeated set of the same object above wrote nothing. A record changed in place would
    // likewise not be written, being still the same object.
    storage.set('_record', { a: 1 });
    await settle();
    expect(calls).toHaveLength(2);
  });

  test('a failed write is silent: memory keeps the value, the next start the old one', async () => {
    const { backend, texts } = recordingBackend(new Map([['_token', '"old"']]));
    // The spread copy replaces setItem alone; reads still come from the same texts, so "old" is
    // loaded first.
    const storage = await start({ ...backend, setItem: failing });
    storage.set('_token', 'new');
    await settle();
    expect(storage.get('_token')).toBe('new');
    expect(texts.get('_token')).toBe('"old"');
    // Restarts on the intact backend, where the failed write left the earlier text untouched.
    expect((await start(backend)).get('_token')).toBe('old');
  });

  test('a remove right after a slow write still wins', async () => {
    const { backend, texts } = recordingBackend();
    // Lands 20 ms after it is called, while a removal is immediate. Unless the store queued its
    // writes, the removal would come first and the late set would bring the token back.
    const slowSet = (key: string, value: string) =>
      new Promise<void>((resolve) =>
        setTimeout(() => backend.setItem(key, value).then(resolve), 20),
      );
    const storage = await start({ ...backend, setItem: slowSet });
    storage.set('_token', 'abc');
    storage.remove('_token');
    // Leaves time for the 20 ms write and for the removal that waits behind it.
    await new Promise((resolve) => setTimeout(resolve, 40));
    expect(texts.has('_token')).toBe(false);
  });

  test('remove deletes from memory and, for "_" keys only, from storage; failures are not reported', async () => {
    const { backend, calls } = recordingBackend(new Map([['_token', '"t"']]));
    const storage = await start({
      ...backend,
      // Really removes and records the key, then rejects, so the test sees both the call and the
      // failure that remove swallows.
      removeItem: (key) => backend.removeItem(key).then(failing),
    });
    storage.set('plain', 1);
    storage.remove('plain');
    storage.remove('_token');
    await settle();
    expect(storage.get('_token')).toBeUndefined();
    expect(storage.get('plain')).toBeUndefined();
    // "plain" is missing here: without the underscore its removal stays in memory.
    expect(calls).toEqual([['removeItem', '_token']]);
  });

  test('clear empties memory and the whole storage, whatever the first character', async () => {
    const { backend, calls, texts } = recordingBackend(
      new Map([
        ['_token', '"t"'],
        ['legacy', '1'],
      ]),
    );
    const storage = await start(backend);
    storage.clear();
    await settle();
    expect(storage.get('_token')).toBeUndefined();
    // One call to the backend's own clear, not a removal per key, so "legacy" goes too although
    // remove would have left it in storage.
    expect(calls).toEqual([['clear']]);
    expect(texts.size).toBe(0);
  });
});

describe('loading at start', () => {
  // The underscore decides what is written, not what is read: init takes every key the backend
  // lists.
  test('persisted texts load as their JSON values, older keys without "_" too', async () => {
    const { backend } = recordingBackend(
      new Map([
        ['_SERVER_ENV', '"qarvex"'],
        ['_isAgreePrivacy', 'true'],
        ['legacy', '{"a":[1,2]}'],
      ]),
    );
    const storage = await start(backend);
    expect(storage.get('_SERVER_ENV')).toBe('qarvex');
    expect(storage.get('_isAgreePrivacy')).toBe(true);
    expect(storage.get('legacy')).toEqual({ a: [1, 2] });
  });

  // The key exists but its text cannot be parsed, so it is held as null. A key that was not stored
  // at all gives undefined, and callers can tell the two apart.
  test('a token text that is not JSON loads as null', async () => {
    const { backend } = recordingBackend(new Map([['_token', 'abcdef']]));
    expect((await start(backend)).get('_token')).toBeNull();
  });

  test('empty storage keeps what memory held', async () => {
    // The start helper is no use here, as the value has to be in memory before init runs.
    let module: Storage | undefined;
    jest.isolateModules(() => {
      module = jest.requireActual<Storage>('./storage');
    });
    const { storage, setStorageBackend } = module!;
    setStorageBackend(createMemoryBackend());
    storage.set('Device.Brand', 'x');
    await storage.init();
    // With no keys listed, init leaves the map alone. Had there been even one, the loaded map
    // would have replaced the whole of memory, this value included.
    expect(storage.get('Device.Brand')).toBe('x');
    expect(storage.get('_token')).toBeUndefined();
  });

  // The three failures take different ways. A rejected key list and a null one, whose length
  // cannot be read, both end in getAllStorage's catch and leave memory untouched. A rejected
  // multiGet gives an empty map, which init installs. The outcome is the same on a fresh start.
  test.each<[string, Partial<StorageBackend>]>([
    ['listing the keys fails', { getAllKeys: failing }],
    ['reading the texts fails', { multiGet: failing }],
    ['the key list is garbage', { getAllKeys: async () => null as unknown as string[] }],
  ])('%s: init completes and the app starts as on a first start', async (_, broken) => {
    // A token is stored, so finding none afterwards proves that the failure was met.
    const { backend } = recordingBackend(new Map([['_token', '"t"']]));
    const storage = await start({ ...backend, ...broken });
    expect(storage.get('_token')).toBeUndefined();
    expect(storage.get('_isAgreePrivacy')).toBeUndefined();
  });
});

describe('persistent-layer operations', () => {
  // Each test that uses these texts hands over a copy, so the removals in the last one cannot
  // spoil the others.
  const texts = new Map([
    ['_json', '{"a":1}'],
    ['_null', 'null'],
    ['_bad', 'not json'],
  ]);

  test('multiGetStorage: missing and invalid texts give null, a failed read an empty map', async () => {
    const storage = await start(recordingBackend(new Map(texts)).backend);
    // Every requested key gets an entry, whether its text is missing or invalid. Just a failed
    // read leaves the map empty.
    expect(await storage.multiGetStorage(['_json', '_bad', '_missing'])).toEqual(
      new Map<string, unknown>([
        ['_json', { a: 1 }],
        ['_bad', null],
        ['_missing', null],
      ]),
    );
    const broken = await start({ ...recordingBackend().backend, multiGet: failing });
    expect(await broken.multiGetStorage(['_json'])).toEqual(new Map());
  });

  // A stored JSON null is a value and is returned as such; the fallback steps in for text that is
  // missing or cannot be parsed.
  test.each([
    ['_json', { a: 1 }],
    ['_null', null],
    ['_bad', 'fallback'],
    ['_missing', 'fallback'],
  ])('getStorage of %s gives %p', async (key, expected) => {
    const storage = await start(recordingBackend(new Map(texts)).backend);
    expect(await storage.getStorage(key, 'fallback')).toEqual(expected);
  });

  test('getStorage without a fallback gives null; a failed read gives the fallback', async () => {
    const storage = await start({ ...recordingBackend().backend, getItem: failing });
    expect(await storage.getStorage('_json')).toBeNull();
    expect(await storage.getStorage('_json', 7)).toBe(7);
  });

  test('getAllStorage gives null for no keys', async () => {
    const storage = await start(recordingBackend().backend);
    // Null rather than an empty map: init relies on it to keep what memory holds.
    expect(await storage.getAllStorage()).toBeNull();
  });

  test('setStorage ignores a failure; removals pass theirs on', async () => {
    const broken = {
      ...recordingBackend().backend,
      setItem: failing,
      removeItem: failing,
      multiRemove: failing,
      clear: failing,
    };
    // Init still succeeds, as the reading methods are intact.
    const storage = await start(broken);
    await expect(storage.setStorage('_a', 1)).resolves.toBeUndefined();
    // Each rejection goes to its own caller, while the queue swallows its copy. The later removals
    // therefore still run and fail by themselves instead of being held up by the first.
    await expect(storage.removeStorage('_a')).rejects.toThrow('storage broken');
    await expect(storage.multiRemoveStorage(['_a'])).rejects.toThrow('storage broken');
    await expect(storage.clearStorage()).rejects.toThrow('storage broken');
  });

  test('multiRemoveStorage removes the keys', async () => {
    const { backend, texts: held } = recordingBackend(new Map(texts));
    const storage = await start(backend);
    await storage.multiRemoveStorage(['_json', '_bad']);
    expect([...held.keys()]).toEqual(['_null']);
  });
});
