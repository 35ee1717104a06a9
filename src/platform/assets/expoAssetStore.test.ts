/*
 * Checks the phone's asset store with fakes in place of Expo, following a path through module
 * lookup and local file URI to bytes.
 */
import { createExpoAssetStore } from './expoAssetStore.native';

const moduleOf = (path: string) => {
  if (path !== 'downloaded_assets/g/file_1.png') throw new Error(`No packaged asset at "${path}"`);
  return 7;
};

test('a packaged picture is read from the local file of its module', async () => {
  const copied: number[] = [];
  const store = createExpoAssetStore(moduleOf, {
    fileUriOf: async (module) => (copied.push(module), `file:///cache/ExponentAsset-${module}.png`),
    // The fake file's bytes are its own URI's characters, so decoding them shows which file was
    // read.
    readBytes: async (uri) => Uint8Array.from(uri, (character) => character.charCodeAt(0)),
  });
  await expect(store.localUriOf('downloaded_assets/g/file_1.png')).resolves.toBe('file:///cache/ExponentAsset-7.png');
  expect(String.fromCharCode(...(await store.read('downloaded_assets/g/file_1.png')))).toBe('file:///cache/ExponentAsset-7.png');
  // `localUriOf` and `read` each resolve module 7 again; the store caches nothing.
  expect(copied).toEqual([7, 7]);
  await expect(store.read('downloaded_assets/none.png')).rejects.toThrow('No packaged asset');
});
