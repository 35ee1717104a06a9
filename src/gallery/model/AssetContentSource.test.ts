/*
 * Checks that the source of a packaged gallery disregards what a request asks for: two requests
 * differing in index, size and token both resolve to all three pictures with null `meta`.
 */
import { testPictures } from '../../../test/ScriptedContentSource';
import { createAssetContentSource } from './AssetContentSource';

test('every request gets the whole list with no continuation', async () => {
  const pictures = testPictures(3);
  const source = createAssetContentSource(pictures);
  expect(source.kind).toBe('asset');
  for (const request of [
    { pageIndex: 0, pageSize: 1, pageToken: null },
    { pageIndex: 4, pageSize: 2, pageToken: 'next' },
  ]) {
    await expect(source.fetch(request)).resolves.toEqual({ data: pictures, meta: null });
  }
});
