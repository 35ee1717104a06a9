import { readdirSync } from 'node:fs';
import path from 'node:path';
import { assetSource, isPackagedAsset } from './assets';

const root = path.join(__dirname, '../..');
const picturesOnDisk = readdirSync(path.join(root, 'downloaded_assets'), { recursive: true, withFileTypes: true })
  .filter((entry) => entry.isFile())
  .map((entry) => path.relative(root, path.join(entry.parentPath, entry.name)).split(path.sep).join('/'));

test.each(picturesOnDisk)('%s is packaged with the app', (picture) => {
  expect(isPackagedAsset(picture)).toBe(true);
  expect(() => assetSource(picture)).not.toThrow();
});

test('a path with no packaged picture is an error naming it', () => {
  expect(isPackagedAsset('downloaded_assets/missing.png')).toBe(false);
  expect(() => assetSource('downloaded_assets/missing.png')).toThrow('No packaged asset at "downloaded_assets/missing.png"');
});
