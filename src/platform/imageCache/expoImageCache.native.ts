import { Image } from 'expo-image';
import { Directory, File, Paths } from 'expo-file-system';
import type { Clock } from '../clock/Clock';
import { createSystemClock } from '../clock/systemClock';
import { NetworkFailure } from '../network/NetworkFailure';
import type { ImageCache, ImageLoadProgress, OpenedImage } from './ImageCache';
import { imageFormatOf, imageHeadBytes } from './imageFormat';
import { watchDownload } from './watchDownload';

/** The parts of expo-image and expo-file-system the adapter uses; tests pass fakes. */
export type ExpoImageCacheDeps = {
  /** The file of expo-image's disk cache that holds `url`, or null. */
  readonly cachedPathOf: (url: string) => Promise<string | null>;
  /** Whether the app's own copy exists at `fileUri` and holds something (an empty file is a broken copy). */
  readonly exists: (fileUri: string) => boolean;
  /** Downloads `url` to `fileUri`, reporting progress, until done or `signal` aborts; leaves no file behind on failure. */
  readonly download: (
    url: string,
    fileUri: string,
    onProgress: (progress: ImageLoadProgress) => void,
    signal: AbortSignal,
  ) => Promise<void>;
  /** The address of the app's own copy of `url`. */
  readonly fileUriOf: (url: string) => string;
  /** The first `length` bytes of the file at `fileUri` (fewer when it is shorter); empty when it cannot be read. */
  readonly headOf: (fileUri: string, length: number) => Uint8Array;
  /** Deletes the app's copy at `fileUri`, if there is one. */
  readonly remove: (fileUri: string) => void;
  /** The address of the kept copy of `url`, in a folder the system does not clear as it does the cache. */
  readonly keptUriOf: (url: string) => string;
  /** Copies the file at `fromUri` to `toUri`, replacing what is there. */
  readonly copy: (fromUri: string, toUri: string) => Promise<void>;
  /** Times the downloads' no-progress limit. */
  readonly clock: Clock;
};

const folderName = 'vantoria-pictures';

function expoDeps(): ExpoImageCacheDeps {
  const folder = new Directory(Paths.cache, folderName);
  // The system clears the cache folder when storage runs low; the documents folder only goes with the app.
  const keptFolder = new Directory(Paths.document, 'vantoria-kept-pictures');
  return {
    keptUriOf: (url) => new File(keptFolder, fileNameOf(url)).uri,
    copy: async (fromUri, toUri) => {
      if (!keptFolder.exists) keptFolder.create({ intermediates: true, idempotent: true });
      await new File(fromUri).copy(new File(toUri), { overwrite: true });
    },
    cachedPathOf: (url) => Image.getCachePathAsync(url),
    exists: (fileUri) => {
      const file = new File(fileUri);
      return file.exists && file.size > 0;
    },
    fileUriOf: (url) => new File(folder, fileNameOf(url)).uri,
    headOf: (fileUri, length) => {
      try {
        const handle = new File(fileUri).open();
        try {
          return handle.readBytes(length);
        } finally {
          handle.close();
        }
      } catch {
        return new Uint8Array(0);
      }
    },
    remove: (fileUri) => {
      const file = new File(fileUri);
      if (file.exists) file.delete();
    },
    clock: createSystemClock(),
    download: async (url, fileUri, onProgress, signal) => {
      if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
      const file = new File(fileUri);
      const task = File.createDownloadTask(url, file, {
        signal,
        onProgress: ({ bytesWritten, totalBytes }) =>
          onProgress({ loadedBytes: bytesWritten, totalBytes: totalBytes > 0 ? totalBytes : null }),
      });
      try {
        await task.downloadAsync();
      } catch (error) {
        // Android streams into the target: a broken download must not pass for a copy.
        if (file.exists) file.delete();
        throw error;
      }
    },
  };
}

/**
 * The phone's image cache. A picture that expo-image already keeps on disk
 * (drawn with `cachePolicy: 'disk'` elsewhere) is used from there; any other
 * is downloaded once into the app's cache folder and drawn from that file,
 * which gives the tiles their progress and keeps the picture for offline use.
 */
export function createExpoImageCache(deps: ExpoImageCacheDeps = expoDeps()): ImageCache {
  const inFlight = new Map<string, SharedDownload>();
  const isPicture = (fileUri: string) => imageFormatOf(deps.headOf(fileUri, imageHeadBytes)) !== null;

  /**
   * Downloads `url` to `fileUri`, given up after the no-progress limit, and
   * keeps the file only when it is a picture: a Wi-Fi portal answers with its
   * own page, which kept would stand for the picture for ever.
   */
  const fetchInto = async (url: string, fileUri: string, download: SharedDownload): Promise<void> => {
    const watch = watchDownload(deps.clock, url, download.controller.signal);
    const report = (progress: ImageLoadProgress) => {
      watch.moved();
      download.listeners.forEach((listener) => listener(progress));
    };
    try {
      await deps.download(url, fileUri, report, watch.signal);
    } catch (error) {
      const failure = watch.failureOf(error);
      throw isConnectionError(failure) ? new NetworkFailure(`Could not reach ${url}`, 'socket', { cause: failure }) : failure;
    } finally {
      watch.end();
    }
    if (!isPicture(fileUri)) {
      deps.remove(fileUri);
      throw new Error(`${url} answered with no picture`);
    }
  };

  /** Joins (or starts) the one download of `fileUri`; it is abandoned once every opener has let go. */
  const join = (url: string, fileUri: string, onProgress?: (progress: ImageLoadProgress) => void, signal?: AbortSignal) => {
    const isNew = !inFlight.has(fileUri);
    const download: SharedDownload = inFlight.get(fileUri) ?? {
      done: Promise.resolve(fileUri),
      listeners: new Set(),
      openers: 0,
      controller: new AbortController(),
    };
    download.openers += 1;
    if (onProgress) download.listeners.add(onProgress);
    if (isNew) {
      inFlight.set(fileUri, download);
      download.done = fetchInto(url, fileUri, download)
        .then(() => fileUri)
        .finally(() => {
          if (inFlight.get(fileUri) === download) inFlight.delete(fileUri);
        });
    }
    return new Promise<string>((resolve, reject) => {
      const leave = () => {
        if (onProgress) download.listeners.delete(onProgress);
        signal?.removeEventListener('abort', onAbort);
      };
      const onAbort = () => {
        leave();
        download.openers -= 1;
        // Let go of at once: an opening that follows right away (a refresh
        // retrying a stalled picture) starts afresh instead of joining the
        // download being abandoned.
        if (download.openers === 0) {
          download.controller.abort();
          if (inFlight.get(fileUri) === download) inFlight.delete(fileUri);
        }
        reject(signal?.reason ?? new Error('Download abandoned'));
      };
      if (signal?.aborted) return onAbort();
      signal?.addEventListener('abort', onAbort, { once: true });
      download.done.then(
        (file) => {
          leave();
          resolve(file);
        },
        (error: unknown) => {
          leave();
          reject(error);
        },
      );
    });
  };

  const localFile = async (
    url: string,
    onProgress?: (progress: ImageLoadProgress) => void,
    signal?: AbortSignal,
  ): Promise<string> => {
    const kept = deps.keptUriOf(url);
    if (deps.exists(kept) && isPicture(kept)) return kept;
    const found = await deps.cachedPathOf(url).catch(() => null);
    const cached = found === null ? null : found.startsWith('/') ? `file://${found}` : found;
    // expo-image's own files are not the app's to delete; one that is no picture is passed over.
    if (cached !== null && isPicture(cached)) return cached;
    const fileUri = deps.fileUriOf(url);
    if (deps.exists(fileUri)) {
      if (isPicture(fileUri)) return fileUri;
      // A copy kept before replies were checked, or cut short: downloaded afresh.
      deps.remove(fileUri);
    }
    // Two tiles (or a tile and the viewer) asking at once share one download.
    return join(url, fileUri, onProgress, signal);
  };

  return {
    async open(url, onProgress, signal): Promise<OpenedImage> {
      return { uri: await localFile(url, onProgress, signal), release: () => undefined };
    },
    localFileOf: (url, signal) => localFile(url, undefined, signal),
    // A kept file opens at once and expo-image draws it from its own memory cache.
    holdOpenedCopy: () => null,
    async keep(url) {
      const kept = deps.keptUriOf(url);
      const source = await localFile(url);
      if (source !== kept) await deps.copy(source, kept);
    },
    async release(url) {
      deps.remove(deps.keptUriOf(url));
    },
  };
}

// How the platforms' HTTP stacks say that no server could be reached:
// OkHttp's exceptions on Android, NSURLError texts on iOS, fetch's TypeError.
// Time-outs are left out on purpose: they are no connection failures.
const connectionErrorPattern =
  /UnknownHostException|Unable to resolve host|ConnectException|Failed to connect|NoRouteToHostException|Network is unreachable|SocketException|appears to be offline|could not connect to the server|hostname could not be found|Network request failed/i;

/** Whether a download failed because no server could be reached. */
export function isConnectionError(error: unknown): boolean {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  return connectionErrorPattern.test(text);
}

type SharedDownload = {
  done: Promise<string>;
  readonly listeners: Set<(progress: ImageLoadProgress) => void>;
  openers: number;
  readonly controller: AbortController;
};

/** A file name for `url` that is stable, short and safe on every file system. */
export function fileNameOf(url: string): string {
  return `${hash(url, 0x811c9dc5)}${hash(url, 0x01000193)}-${url.length}.img`;
}

// FNV-1a over UTF-16 code units; two seeds make collisions between the few
// hundred addresses of a gallery practically impossible.
function hash(text: string, seed: number): string {
  let value = seed >>> 0;
  for (let index = 0; index < text.length; index += 1) {
    value ^= text.charCodeAt(index);
    value = Math.imul(value, 0x01000193) >>> 0;
  }
  return value.toString(16).padStart(8, '0');
}
