import type { AssetGallerySource, FirebaseStorageGallerySource, GallerySource } from '@/config/GallerySettings';
import type { ContentSource } from '@/gallery/ContentSource';
import type { ContentSourceDeps } from './makeContentSource';
import { makeContentSource } from './makeContentSource';
import { testPictures } from '../../../test/ScriptedContentSource';
import { createTestAdapters } from '../../../test/testAdapters';

const cloudSource: ContentSource = { kind: 'firebaseStorage', fetch: jest.fn() };
const mockCreateCloudSource = jest.fn((..._args: unknown[]) => cloudSource);

// The cloud source is tested on its own; here only the hand-over matters.
jest.mock('@/gallery/cloud/FirebaseStorageContentSource', () => ({
  createFirebaseStorageContentSource: (...args: unknown[]) => mockCreateCloudSource(...args),
}));

const deps: ContentSourceDeps = createTestAdapters();

test('packaged pictures get the asset source', async () => {
  const source: AssetGallerySource = { kind: 'asset', pictures: testPictures(2) };
  const made = makeContentSource(source, deps);
  expect(made.kind).toBe('asset');
  await expect(made.fetch({ pageIndex: 0, pageSize: 10, pageToken: null })).resolves.toEqual({
    data: source.pictures,
    meta: null,
  });
  expect(mockCreateCloudSource).not.toHaveBeenCalled();
});

test('a cloud folder gets the cloud source, with the gallery source and the dependencies', () => {
  const source = { kind: 'firebaseStorage', path: '/', storage: {} } as FirebaseStorageGallerySource;
  expect(makeContentSource(source, deps)).toBe(cloudSource);
  expect(mockCreateCloudSource).toHaveBeenCalledWith(source, deps);
});

test('an unknown source kind is refused without a message', () => {
  // @ts-expect-error: a kind from a newer builder, which no source type names
  const source: GallerySource = { kind: 'ftp' };
  const make = () => makeContentSource(source, deps);
  expect(make).toThrow(expect.objectContaining({ name: 'UnsupportedSourceKindError' }));
  expect(make).toThrow(/^$/);
});
