/*
 * Runs the browser's asset store on a fake address lookup and fetch, covering both the bytes and
 * the address it gives for a path.
 */
import { createFetchAssetStore } from './fetchAssetStore.web';

test('the browser reads a packaged picture from the address the build serves it at', async () => {
  const fetched: string[] = [];
  const store = createFetchAssetStore(() => 3, {
    uriOfModule: (module) => `/assets/downloaded_assets/file_${module}.png`,
    fetchBytes: async (uri) => (fetched.push(uri), Uint8Array.of(0x89, 0x50)),
  });
  await expect(store.read('downloaded_assets/g/file_1.png')).resolves.toEqual(Uint8Array.of(0x89, 0x50));
  await expect(store.localUriOf('downloaded_assets/g/file_1.png')).resolves.toBe('/assets/downloaded_assets/file_3.png');
  // One fetch for two calls: `localUriOf` only computes the address.
  expect(fetched).toEqual(['/assets/downloaded_assets/file_3.png']);
});
