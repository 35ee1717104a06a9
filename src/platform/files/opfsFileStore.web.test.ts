import { blobText as text, bytesOf } from '../../../test/jsdomBlob';
import { FakeClock } from '../clock/FakeClock';
import { createOpfsFileStore, WRITE_LIMIT_MS, type DirectoryLike } from './opfsFileStore.web';

const notFound = () => Object.assign(new Error('not found'), { name: 'NotFoundError' });

/** An in-memory private file system with the handle API the store uses. */
function fakeDirectory(): DirectoryLike & { entries: Map<string, DirectoryLike | Blob> } {
  const entries = new Map<string, DirectoryLike | Blob>();
  const directory = {
    entries,
    async getDirectoryHandle(name: string, options?: { create?: boolean }) {
      const entry = entries.get(name);
      if (entry instanceof Blob) throw Object.assign(new Error('type mismatch'), { name: 'TypeMismatchError' });
      if (entry) return entry;
      if (!options?.create) throw notFound();
      const created = fakeDirectory();
      entries.set(name, created);
      return created;
    },
    async getFileHandle(name: string, options?: { create?: boolean }) {
      if (!entries.has(name) && !options?.create) throw notFound();
      return {
        getFile: async () => {
          const entry = entries.get(name);
          if (!(entry instanceof Blob)) throw notFound();
          return entry;
        },
        createWritable: async () => {
          const parts: BlobPart[] = [];
          return {
            write: async (data: Blob | Uint8Array) => void parts.push(data as BlobPart),
            close: async () => void entries.set(name, new Blob(parts)),
          };
        },
      };
    },
    async removeEntry(name: string) {
      if (!entries.delete(name)) throw notFound();
    },
  };
  return directory;
}

const decode = (bytes: Uint8Array) => String.fromCharCode(...bytes);

describe.each([
  ['the private file system', () => fakeDirectory() as DirectoryLike | null],
  ['memory, where the browser has no private file system', () => null],
])('files in %s', (_, root) => {
  const setUp = () => {
    const fetched = new Map([['blob:http://localhost/1', new Blob(['cropped'])]]);
    return createOpfsFileStore({
      root: async () => root(),
      fetchBlob: async (uri) => {
        const blob = fetched.get(uri);
        if (!blob) throw new TypeError('Failed to fetch');
        return blob;
      },
      clock: new FakeClock(),
    });
  };

  test('a written file reads back, is replaced by a second write and is gone after delete', async () => {
    const files = setUp();
    const path = `${await files.temporaryDirectory()}/cropped_image_1.jpg`;
    await files.write(path, bytesOf('first'));
    await files.write(path, bytesOf('second'));
    expect(decode(await files.read(path))).toBe('second');
    expect(await files.exists(path)).toBe(true);
    await files.delete(path);
    await files.delete(path);
    expect(await files.exists(path)).toBe(false);
    await expect(files.read(path)).rejects.toThrow();
  });

  test('an object URL is copied into a file, and both read as blobs', async () => {
    const files = setUp();
    await files.copy('blob:http://localhost/1', '/tmp/a.jpg');
    expect(await text(await files.blobOf('/tmp/a.jpg'))).toBe('cropped');
    expect(await text(await files.blobOf('blob:http://localhost/1'))).toBe('cropped');
  });
});

test('a path that climbs out of its folder is refused', async () => {
  const files = createOpfsFileStore({
    root: async () => fakeDirectory(),
    fetchBlob: async () => new Blob(),
    clock: new FakeClock(),
  });
  await expect(files.write('/tmp/../../x.jpg', bytesOf('x'))).rejects.toThrow('Not a file path');
});

test('a "tmp" that is a file is replaced by the folder, and writes work again', async () => {
  const root = fakeDirectory();
  root.entries.set('tmp', new Blob(['stray']));
  const files = createOpfsFileStore({ root: async () => root, fetchBlob: async () => new Blob(), clock: new FakeClock() });
  await files.write('/tmp/cropped_image_1.jpg', bytesOf('cropped'));
  expect(decode(await files.read('/tmp/cropped_image_1.jpg'))).toBe('cropped');
});

test('a write that hangs fails at the time limit', async () => {
  const root = fakeDirectory();
  const clock = new FakeClock();
  const hanging = { ...root, getFileHandle: () => new Promise<never>(() => undefined) };
  const files = createOpfsFileStore({ root: async () => hanging, fetchBlob: async () => new Blob(), clock });
  const written = files.write('/a.jpg', bytesOf('x')).catch((error: unknown) => error);
  clock.advance(WRITE_LIMIT_MS);
  await expect(written).resolves.toMatchObject({ message: expect.stringContaining('took longer') });
});
