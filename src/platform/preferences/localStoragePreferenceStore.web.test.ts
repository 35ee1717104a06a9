import { createLocalStoragePreferenceStore } from './localStoragePreferenceStore.web';

class MemoryStorage implements Storage {
  readonly items = new Map<string, string>();
  isBroken = false;
  get length() {
    return this.items.size;
  }
  clear() {
    this.items.clear();
  }
  key(index: number) {
    return [...this.items.keys()][index] ?? null;
  }
  getItem(key: string) {
    this.throwIfBroken();
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.throwIfBroken();
    this.items.set(key, value);
  }
  removeItem(key: string) {
    this.throwIfBroken();
    this.items.delete(key);
  }
  private throwIfBroken() {
    if (this.isBroken) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  }
}

const setup = () => {
  const storage = new MemoryStorage();
  return { storage, store: createLocalStoragePreferenceStore(storage, 'p:') };
};

test('each type reads back what was written, under the prefix', async () => {
  const { storage, store } = setup();
  await store.setBool('b', false);
  await store.setInt('i', -42);
  await store.setString('s', '');
  await store.setStringList('l', ['a', 'b']);

  expect(await store.getBool('b')).toBe(false);
  expect(await store.getInt('i')).toBe(-42);
  expect(await store.getString('s')).toBe('');
  expect(await store.getStringList('l')).toEqual(['a', 'b']);
  expect([...storage.items.keys()].sort()).toEqual(['p:b', 'p:i', 'p:l', 'p:s']);
});

test('a read of another type, or of a removed key, answers null', async () => {
  const { store } = setup();
  await store.setString('k', 'true');
  expect(await store.getBool('k')).toBeNull();
  expect(await store.getStringList('k')).toBeNull();
  await store.setInt('n', 1);
  expect(await store.getBool('n')).toBeNull();
  await store.remove('n');
  expect(await store.getInt('n')).toBeNull();
});

test.each([
  ['not JSON', '{oops'],
  ['a bare value', 'true'],
  ['JSON null', 'null'],
  ['no value', '{"type":"bool"}'],
  ['a value of the wrong shape', '{"type":"bool","value":"true"}'],
  ['a fraction as an integer', '{"type":"int","value":1.5}'],
  ['a list holding a number', '{"type":"stringList","value":["a",1]}'],
])('stored data with %s reads as null', async (_case, raw) => {
  const { storage, store } = setup();
  storage.items.set('p:k', raw);
  await expect(
    Promise.all([store.getBool('k'), store.getInt('k'), store.getString('k'), store.getStringList('k')]),
  ).resolves.toEqual([null, null, null, null]);
});

test('failing storage: reads answer null, writes reject', async () => {
  const { storage, store } = setup();
  await store.setBool('k', true);
  storage.isBroken = true;

  await expect(store.getBool('k')).resolves.toBeNull();
  await expect(store.setBool('k', false)).rejects.toThrow('quota');
  await expect(store.remove('k')).rejects.toThrow('quota');
  await expect(store.load()).resolves.toBeUndefined();
});

test('an integer store refuses a fraction', async () => {
  const { storage, store } = setup();
  await expect(store.setInt('k', 2.5)).rejects.toThrow(TypeError);
  expect(storage.items.size).toBe(0);
});
