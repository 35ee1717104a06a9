import { createAsyncStoragePreferenceStore, type AsyncStorageLike } from './asyncStoragePreferenceStore.native';
import { encodePreference } from './preferenceCodec';

const fakeAsyncStorage = (seed: Record<string, string> = {}) => {
  const items = new Map(Object.entries(seed));
  return {
    items,
    getAllKeys: jest.fn(async () => [...items.keys()]),
    multiGet: jest.fn(async (keys: readonly string[]) =>
      keys.map((key): [string, string | null] => [key, items.get(key) ?? null]),
    ),
    getItem: jest.fn(async (key: string) => items.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => void items.set(key, value)),
    removeItem: jest.fn(async (key: string) => void items.delete(key)),
  } satisfies AsyncStorageLike & { items: Map<string, string> };
};

test('one shared load serves every later read', async () => {
  const storage = fakeAsyncStorage({ launchNoticeShown: encodePreference('bool', true), broken: '{' });
  const store = createAsyncStoragePreferenceStore(storage);

  expect(store.load()).toBe(store.load());
  expect(await store.getBool('launchNoticeShown')).toBe(true);
  expect(await store.getString('launchNoticeShown')).toBeNull();
  expect(await store.getBool('broken')).toBeNull();
  expect(await store.getInt('absent')).toBeNull();
  expect(storage.getAllKeys).toHaveBeenCalledTimes(1);
  expect(storage.multiGet).toHaveBeenCalledTimes(1);
  expect(storage.getItem).not.toHaveBeenCalled();
});

test('writes persist and update the loaded snapshot', async () => {
  const storage = fakeAsyncStorage({ gone: encodePreference('int', 1) });
  const store = createAsyncStoragePreferenceStore(storage);

  await store.setStringList('list', ['x']);
  await store.remove('gone');

  expect(await store.getStringList('list')).toEqual(['x']);
  expect(await store.getInt('gone')).toBeNull();
  expect(storage.items).toEqual(new Map([['list', encodePreference('stringList', ['x'])]]));
});

test('a failed load is tried again, and while it keeps failing a read asks for its key alone', async () => {
  const storage = fakeAsyncStorage({ k: encodePreference('string', 'v') });
  storage.getAllKeys.mockRejectedValueOnce(new Error('disk')).mockRejectedValueOnce(new Error('disk'));
  const store = createAsyncStoragePreferenceStore(storage);

  await expect(store.load()).rejects.toThrow('disk');
  expect(await store.getString('k')).toBe('v');
  expect(storage.getItem).toHaveBeenCalledWith('k');
  await expect(store.load()).resolves.toBeUndefined();
  expect(storage.getAllKeys).toHaveBeenCalledTimes(3);
});
