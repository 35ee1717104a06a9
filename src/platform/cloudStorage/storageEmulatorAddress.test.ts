import { parseStorageEmulatorAddress } from './storageEmulatorAddress';

test.each([
  ['127.0.0.1:9199', { host: '127.0.0.1', port: 9199 }],
  [' localhost:8080 ', { host: 'localhost', port: 8080 }],
  ['[::1]:9199', { host: '[::1]', port: 9199 }],
  [undefined, undefined],
  ['', undefined],
  ['127.0.0.1', undefined],
  ['127.0.0.1:0', undefined],
  ['127.0.0.1:70000', undefined],
  ['http://127.0.0.1:9199', undefined],
])('%p gives %p', (text, expected) => {
  expect(parseStorageEmulatorAddress(text)).toEqual(expected);
});
