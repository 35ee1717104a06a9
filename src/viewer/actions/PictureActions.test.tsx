import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { AppFeatures } from '@/config/AppFeatures';
import { buildAppConfig } from '@/config/buildAppConfig';
import { builtinConfig } from '@/config/builtinConfig';
import { cloudGalleryRoute } from '@/config/builtinDashboard';
import type { GalleryPicture } from '@/config/GallerySettings';
import { renderInApp } from '../../../test/render';
import { letSettle } from '../../../test/settle';
import { createTestAdapters } from '../../../test/testAdapters';
import { PictureViewerRoute } from '../PictureViewer';
import { viewerServicesOf } from '../ViewerServices';

const url = 'https://storage.test/v0/b/bucket/o/gallery%2Fdunes.png?alt=media';
const pictures: GalleryPicture[] = [
  Object.freeze({ image: { kind: 'network' as const, url, scale: 1 }, title: 'Dunes', description: '', fileName: '' }),
];
const cachedFile = `file:///cache/${encodeURIComponent(url)}`;
// A PNG signature and IHDR of 5640 x 3172, padded to 2.4 MB.
const pngFile = new Uint8Array(2_400_000);
pngFile.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
pngFile.set([0, 0, 0x16, 0x08, 0, 0, 0x0c, 0x64], 16);

function renderViewer(features: Partial<AppFeatures>) {
  const adapters = createTestAdapters();
  adapters.imageCache.isAnsweringAtOnce = true;
  adapters.files.sources.set(cachedFile, pngFile);
  const config = buildAppConfig({ ...builtinConfig, features: { ...builtinConfig.features, ...features } });
  renderInApp(
    <PictureViewerRoute
      params={{ galleryRoute: cloudGalleryRoute, pictures, index: 0 }}
      services={viewerServicesOf(adapters)}
      onBack={() => undefined}
    />,
    { adapters, config },
  );
  letSettle(adapters.clock);
  return adapters;
}

const button = (name: string) => screen.queryByRole('button', { name });

describe('the viewer’s Save and Details', () => {
  test.each<[string, Partial<AppFeatures>, boolean, boolean]>([
    ['both switches off: the column as it always was', {}, false, false],
    ['save to device on', { saveToDevice: true }, true, false],
    ['picture details on', { pictureDetails: true }, false, true],
    ['both on', { saveToDevice: true, pictureDetails: true }, true, true],
  ])('%s', async (_, features, hasSave, hasDetails) => {
    renderViewer(features);
    expect(await screen.findByRole('button', { name: 'Share' })).toBeOnTheScreen();
    expect(button('Save') !== null).toBe(hasSave);
    expect(button('Details') !== null).toBe(hasDetails);
  });

  test('Save hands the original file to the saver under its own name and says so', async () => {
    const adapters = renderViewer({ saveToDevice: true });
    fireEvent.press(await screen.findByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Saved to Photos')).toBeOnTheScreen();
    expect(adapters.pictureSaver.saved).toEqual([{ uri: 'file:///cache/tmp/dunes.png', name: 'dunes.png', album: 'Vantoria' }]);
    // The copy was of the cache file's bytes, and is gone once saved.
    expect(adapters.files.deleted).toEqual(['file:///cache/tmp/dunes.png']);
  });

  test.each([
    ['refused', 'Tap Save again and allow adding photos, or allow it in Settings.'],
    ['refusedForGood', 'open Settings, find this app and allow adding photos.'],
    ['failed', 'The picture could not be saved.'],
  ] as const)('a save %s says so', async (answer, text) => {
    const adapters = renderViewer({ saveToDevice: true });
    adapters.pictureSaver.answer = answer;
    fireEvent.press(await screen.findByRole('button', { name: 'Save' }));
    expect(await screen.findByText(text, { exact: false })).toBeOnTheScreen();
  });

  test('Details shows the name, pixel size, file size, type and gallery, and Close closes it', async () => {
    renderViewer({ pictureDetails: true });
    fireEvent.press(await screen.findByRole('button', { name: 'Details' }));
    expect(await screen.findByText('5640 × 3172')).toBeOnTheScreen();
    for (const text of ['dunes.png', '2.4 MB', 'PNG', 'Collections']) expect(screen.getByText(text)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByText('5640 × 3172')).toBeNull());
  });

  test('a file that cannot be read leaves its facts unknown and the gallery still named', async () => {
    const adapters = renderViewer({ pictureDetails: true });
    adapters.imageCache.failing.add(url);
    fireEvent.press(await screen.findByRole('button', { name: 'Details' }));
    await waitFor(() => expect(screen.getAllByText('Unknown')).toHaveLength(4));
    expect(screen.getByText('Collections')).toBeOnTheScreen();
  });
});
