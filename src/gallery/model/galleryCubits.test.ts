import { firebaseStorageFixture, galleryFixture } from '../../../test/configFixtures';
import { createTestAdapters } from '../../../test/testAdapters';
import type { GalleryPicture } from '@/config/GallerySettings';
import { CloudStorageDouble } from '@/platform/cloudStorage/CloudStorageDouble';
import { galleryCubits } from './galleryCubits';

// 400 × 800 gives pages of 10.
const WIDTH = 400;
const HEIGHT = 800;
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

function setUp() {
  const cloudStorage = new CloudStorageDouble();
  for (let n = 1; n <= 3; n += 1) cloudStorage.setAddress(`wall/${n}.png`, `https://bucket.test/${n}.png`);
  cloudStorage.setPage(null, ['wall/1.png', 'wall/2.png', 'wall/3.png']);
  const cubits = galleryCubits({ ...createTestAdapters(), cloudStorage });
  const cloud = galleryFixture({
    route: '/cloud',
    source: { kind: 'firebaseStorage', path: '/', storage: firebaseStorageFixture() },
  });
  const shipped = galleryFixture({ route: '/shipped' });
  return { cloudStorage, cubits, cloud, shipped };
}

test("a cloud gallery's first page is fetched once, ahead, and its page's first load takes it", async () => {
  const { cloudStorage, cubits, cloud, shipped } = setUp();
  const arrived: GalleryPicture[] = [];
  cubits.fetchFirstPagesAhead([shipped, cloud], WIDTH, HEIGHT, (settings, picture) => {
    expect(settings).toBe(cloud);
    arrived.push(picture);
  });
  cubits.fetchFirstPagesAhead([shipped, cloud], WIDTH, HEIGHT);
  await settle();
  expect(cloudStorage.callsOf('list').map((call) => call.options.maxResults)).toEqual([10]);
  expect(arrived.map((picture) => picture.title)).toEqual(['1.png', '2.png', '3.png']);

  const cubit = cubits.make(cloud);
  await cubit.load(WIDTH, HEIGHT);
  expect(cubit.getSnapshot()).toMatchObject({ kind: 'GalleryLoaded', pictures: arrived });
  expect(cloudStorage.callsOf('list')).toHaveLength(1);

  // The page fetched ahead is handed over once: the gallery opened again lists afresh.
  await cubits.make(cloud).load(WIDTH, HEIGHT);
  expect(cloudStorage.callsOf('list')).toHaveLength(2);
});
