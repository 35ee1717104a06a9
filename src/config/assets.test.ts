import { assetSource, packagedAssetPaths } from './assets';

test.each(packagedAssetPaths)('%s is packaged with the app', (path) => {
  expect(() => assetSource(path)).not.toThrow();
});

test('a path with no packaged picture is an error naming it', () => {
  expect(() => assetSource('downloaded_assets/missing.png')).toThrow('No packaged asset at "downloaded_assets/missing.png"');
});
