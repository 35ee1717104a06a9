import type { Clock } from '../clock/Clock';
import { createSystemClock } from '../clock/systemClock';
import type { FileStore } from './FileStore';

type WritableLike = { write(data: Blob): Promise<void>; close(): Promise<void> };
type FileHandleLike = { getFile(): Promise<Blob>; createWritable?: () => Promise<WritableLike> };
/** The part of the Origin Private File System's directory handle the store uses. */
export type DirectoryLike = {
  getDirectoryHandle(name: string, options?: { create?: boolean }): Promise<DirectoryLike>;
  getFileHandle(name: string, options?: { create?: boolean }): Promise<FileHandleLike>;
  removeEntry(name: string): Promise<void>;
};

/** The browser APIs the store uses; tests pass fakes. */
export type OpfsDeps = {
  /** The origin's private root directory, or null where the browser has none (insecure pages, old browsers). */
  readonly root: () => Promise<DirectoryLike | null>;
  /** The content at an address that is no private path: an object URL or the page's own files. */
  readonly fetchBlob: (uri: string) => Promise<Blob>;
  /** Times the writes' limit. */
  readonly clock: Clock;
};

/**
 * How long one write may take before it fails. A cropped wallpaper or a
 * shared picture is a few megabytes, written in well under a second; a write
 * that hangs (a file held by another tab of the app) must end in the flow's
 * failure message, not a spinner.
 */
export const WRITE_LIMIT_MS = 15_000;

/** The browser's file store, which also reads object URLs and addresses as files. */
export type BrowserFileStore = FileStore & {
  /** The content of `path`: a private file ("/..."), or what an object URL or address holds. */
  blobOf(path: string): Promise<Blob>;
};

/** Where the browser keeps temporary files, inside the private file system. */
export const temporaryDirectoryPath = '/tmp';

function browserDeps(): OpfsDeps {
  return {
    root: async () => {
      const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
      if (!storage?.getDirectory) return null;
      return storage.getDirectory();
    },
    fetchBlob: async (uri) => {
      const response = await fetch(uri);
      if (!response.ok) throw new Error(`HTTP ${response.status} for ${uri}`);
      return response.blob();
    },
    clock: createSystemClock(),
  };
}

const isPrivatePath = (path: string) => path.startsWith('/');

function partsOf(path: string): { folders: string[]; name: string } {
  const parts = path.split('/').filter((part) => part !== '' && part !== '.');
  if (parts.some((part) => part === '..')) throw new Error(`Not a file path: ${path}`);
  const name = parts.pop();
  if (name === undefined) throw new Error(`Not a file path: ${path}`);
  return { folders: parts, name };
}

const isNotFound = (error: unknown) => error instanceof Error && error.name === 'NotFoundError';
const isTypeMismatch = (error: unknown) => error instanceof Error && error.name === 'TypeMismatchError';

/**
 * The browser's file store on the Origin Private File System
 * (`navigator.storage.getDirectory()`): real files that survive a reload,
 * written from Blobs without copying them into JavaScript. Where the browser
 * has no private file system the files live in memory for the session.
 */
export function createOpfsFileStore(deps: OpfsDeps = browserDeps()): BrowserFileStore {
  const memory = new Map<string, Blob>();
  let rootPromise: Promise<DirectoryLike | null> | null = null;
  const root = () => (rootPromise ??= deps.root().catch(() => null));

  const folderOf = async (path: string, create: boolean) => {
    const top = await root();
    if (top === null) return null;
    const { folders, name } = partsOf(path);
    let folder = top;
    for (const part of folders) folder = await folderIn(folder, part, create);
    return { folder, name };
  };

  // A file where a folder belongs (a "tmp" file left by an old version or
  // another script) would fail every write for good: it is replaced by the folder.
  const folderIn = async (parent: DirectoryLike, name: string, create: boolean): Promise<DirectoryLike> => {
    try {
      return await parent.getDirectoryHandle(name, { create });
    } catch (error) {
      if (!create || !isTypeMismatch(error)) throw error;
      await parent.removeEntry(name);
      return parent.getDirectoryHandle(name, { create: true });
    }
  };

  const key = (path: string) => `/${partsOf(path).folders.concat(partsOf(path).name).join('/')}`;

  const writeBlob = (path: string, blob: Blob): Promise<void> =>
    new Promise((resolve, reject) => {
      const timer = deps.clock.setTimer(WRITE_LIMIT_MS, () =>
        reject(new Error(`Writing ${path} took longer than ${WRITE_LIMIT_MS} ms`)),
      );
      writeBlobNow(path, blob)
        .then(resolve, reject)
        .finally(() => timer.cancel());
    });

  const writeBlobNow = async (path: string, blob: Blob) => {
    const place = await folderOf(path, true);
    if (place === null) {
      memory.set(key(path), blob);
      return;
    }
    const handle = await place.folder.getFileHandle(place.name, { create: true });
    if (!handle.createWritable) throw new Error('This browser cannot write files');
    // createWritable truncates only when the stream closes: a failed write
    // leaves the earlier content whole rather than half replaced.
    const stream = await handle.createWritable();
    await stream.write(blob);
    await stream.close();
  };

  const readBlob = async (path: string): Promise<Blob> => {
    const place = await folderOf(path, false);
    if (place === null) {
      const blob = memory.get(key(path));
      if (blob === undefined) throw new Error(`No file at ${path}`);
      return blob;
    }
    return (await place.folder.getFileHandle(place.name)).getFile();
  };

  const blobOf = (path: string) => (isPrivatePath(path) ? readBlob(path) : deps.fetchBlob(path));

  return {
    temporaryDirectory: async () => temporaryDirectoryPath,
    write: (path, bytes) => writeBlob(path, new Blob([bytes as BlobPart])),
    copy: async (sourceUri, path) => writeBlob(path, await blobOf(sourceUri)),
    read: async (path) => new Uint8Array(await (await readBlob(path)).arrayBuffer()),
    blobOf,
    async delete(path) {
      try {
        const place = await folderOf(path, false);
        if (place === null) memory.delete(key(path));
        else await place.folder.removeEntry(place.name);
      } catch (error) {
        if (!isNotFound(error)) throw error;
      }
    },
    async exists(path) {
      try {
        await readBlob(path);
        return true;
      } catch {
        return false;
      }
    },
  };
}
