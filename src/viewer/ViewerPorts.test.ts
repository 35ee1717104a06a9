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
