import { readTestAdScript } from './testAdScriptSource.web';

beforeEach(() => sessionStorage.clear());

test('the address scripts the ads and the tab keeps the script for reloads without it', () => {
  expect(readTestAdScript({ search: '?ads=fail-native,never-init' })).toMatchObject({ init: 'never', loads: { native: 'fail' } });
  expect(readTestAdScript({ search: '' })).toMatchObject({ init: 'never', loads: { native: 'fail' } });
  // An empty parameter is a script too: back to the defaults.
  expect(readTestAdScript({ search: '?ads=' })).toMatchObject({ init: 'answer', loads: { native: 'load' } });
  expect(readTestAdScript({ search: '?page=2' })).toMatchObject({ init: 'answer' });
});

test('a refusing storage leaves the address in charge and the defaults otherwise', () => {
  const denied = () => {
    throw new Error('denied');
  };
  const refusing: Storage = { length: 0, key: () => null, getItem: denied, setItem: denied, removeItem: denied, clear: denied };
  expect(readTestAdScript({ search: '?ads=off' }, refusing).loads.banner).toBe('fail');
  expect(readTestAdScript({ search: '' }, refusing).loads.banner).toBe('load');
  expect(readTestAdScript({ search: '' }, null).loads.banner).toBe('load');
});
