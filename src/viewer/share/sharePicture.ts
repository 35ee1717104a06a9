import type { GalleryPicture } from '@/config/GallerySettings';
import type { AssetStore } from '@/platform/assets/AssetStore';
import type { Clock } from '@/platform/clock/Clock';
import { fileNameOf, type FileStore } from '@/platform/files/FileStore';
import type { ImageCache } from '@/platform/imageCache/ImageCache';
import type { DebugLog } from '@/platform/logs/Logs';
import { unknownMimeType, type MimeTypeOf } from '@/platform/mime/MimeTypes';
import type { ShareSheet } from '@/platform/share/ShareSheet';
import { withTimeLimit } from '@/app/withTimeLimit';
import { failureText, imageKindOf, PICTURE_FETCH_LIMIT_MS, UnknownImageKindError } from '../pictureBytes';

/** The outside components the share flow uses. */
export type SharePictureDeps = {
  readonly assets: Pick<AssetStore, 'read'>;
  readonly imageCache: Pick<ImageCache, 'localFileOf'>;
  readonly files: Pick<FileStore, 'temporaryDirectory' | 'write' | 'copy'>;
  readonly shareSheet: Pick<ShareSheet, 'shareFiles'>;
  readonly mimeTypeOf: MimeTypeOf;
  readonly debugLog: DebugLog;
  readonly clock: Clock;
};

/** What the viewer hands over when its share button is pressed. */
export type ShareRequest = {
  readonly pictures: readonly GalleryPicture[];
  /** The pager's current page, possibly between two pages; null before the pager has one. */
  readonly page: number | null;
  /** Asked after each wait: a viewer that is gone shares nothing. */
  readonly isViewerShown: () => boolean;
};

/** The index of the picture nearest to `page`, within the list (0 while the pager has no page). */
function pictureIndexAt(page: number | null, count: number): number {
  if (page === null || !Number.isFinite(page) || count <= 0) return 0;
  return Math.min(Math.max(0, Math.round(page)), count - 1);
}

/** The file name in a picture's address (the cloud's names are percent-encoded paths). */
export function fileNameInAddress(url: string): string {
  try {
    return fileNameOf(decodeURIComponent(new URL(url).pathname));
  } catch {
    return '';
  }
}

/**
 * Hands the picture on screen to the share sheet: a packaged picture as a
 * copy under its own file name in the temporary directory, a network picture
 * as the image cache's file itself. Never rejects, so the caller's "Sharing"
 * dialog always closes; failures go to the debug log and the user sees none.
 */
export async function sharePicture(deps: SharePictureDeps, request: ShareRequest): Promise<void> {
  try {
    await withTimeLimit((signal) => share(deps, request, signal), deps.clock, PICTURE_FETCH_LIMIT_MS, 'Sharing the picture');
  } catch (error) {
    deps.debugLog.print(failureText(error));
  }
}

async function share(deps: SharePictureDeps, request: ShareRequest, signal: AbortSignal): Promise<void> {
  const picture = request.pictures[pictureIndexAt(request.page, request.pictures.length)];
  if (picture === undefined) throw new Error('No picture to share');
  const image = picture.image;
  switch (image.kind) {
    case 'asset': {
      const name = fileNameOf(image.path);
      const bytes = await deps.assets.read(image.path);
      if (!request.isViewerShown()) return;
      const path = `${await deps.files.temporaryDirectory()}/${name}`;
      await deps.files.write(path, bytes);
      await deps.shareSheet.shareFiles([{ path, mimeType: deps.mimeTypeOf(name) }]);
      return;
    }
    case 'network': {
      const cacheFile = await deps.imageCache.localFileOf(image.url, signal);
      if (!request.isViewerShown() || signal.aborted) return;
      // The cache's files are named for the cache ("<hash>-<length>.img",
      // object URLs with no name at all): the receiving app gets a copy
      // under the picture's own name, whose extension gives its type.
      const name = sharedNameOf(image.url, cacheFile, deps.mimeTypeOf);
      if (name === null) {
        await deps.shareSheet.shareFiles([{ path: cacheFile, mimeType: deps.mimeTypeOf(fileNameOf(cacheFile)) }]);
        return;
      }
      const path = `${await deps.files.temporaryDirectory()}/${name}`;
      await deps.files.copy(cacheFile, path);
      if (signal.aborted) return;
      await deps.shareSheet.shareFiles([{ path, mimeType: deps.mimeTypeOf(name) }]);
      return;
    }
    default:
      throw new UnknownImageKindError(imageKindOf(image));
  }
}

/**
 * The name a shared network picture goes by: its name in its address when
 * that names a known type, else that name (or "picture") with the cache
 * file's extension; null when neither names a type, so the cache file goes as it is.
 */
export function sharedNameOf(url: string, cacheFile: string, mimeTypeOf: MimeTypeOf): string | null {
  const inAddress = fileNameInAddress(url).replace(/[\\:*?"<>|]/g, '_');
  if (inAddress !== '' && mimeTypeOf(inAddress) !== unknownMimeType) return inAddress;
  const cacheName = fileNameOf(cacheFile);
  if (mimeTypeOf(cacheName) === unknownMimeType) return null;
  const stem = inAddress === '' ? 'picture' : inAddress.replace(/\.[^.]*$/, '');
  return `${stem}${cacheName.slice(cacheName.lastIndexOf('.'))}`;
}
