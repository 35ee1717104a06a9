import { createTestAdapters } from '../../test/testAdapters';
import { createViewerFlows } from './ViewerPorts';

test('the flows of a viewer that is gone publish nothing more, and their share still ends', async () => {
  const adapters = createTestAdapters();
  const flows = createViewerFlows(adapters);
  const published: string[] = [];
  flows.preparer.subscribe(() => published.push(flows.preparer.getSnapshot().kind));
  flows.applier.subscribe(() => published.push(flows.applier.getSnapshot().kind));
  flows.close();
  await flows.preparer.start({ kind: 'asset', path: 'downloaded_assets/none.png' });
  await flows.applier.apply('file:///cache/tmp/cropped_image_1.jpg', 'homeScreen', 'Sunset');
  await expect(flows.share({ pictures: [], page: null, isViewerShown: () => false })).resolves.toBeUndefined();
  expect(published).toEqual([]);
});

test('a share asked for while one runs does nothing', async () => {
  const adapters = createTestAdapters();
  const flows = createViewerFlows(adapters);
  const request = {
    pictures: [{ image: { kind: 'asset', path: 'downloaded_assets/a.png' }, title: 'A', description: '', fileName: '' }] as const,
    page: 0,
    isViewerShown: () => true,
  };
  adapters.assets.pictures.set('downloaded_assets/a.png', new Uint8Array([1]));
  await Promise.all([flows.share(request), flows.share(request), flows.share(request)]);
  await flows.share(request);
  expect(adapters.shareSheet.sharedFiles).toHaveLength(2);
});
