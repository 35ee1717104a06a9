import type { GalleryPicture } from '@/config/GallerySettings';
import type { AssetStore } from '@/platform/assets/AssetStore';
import { fileNameOf, type FileStore } from '@/platform/files/FileStore';
import type { ImageCache } from '@/platform/imageCache/ImageCache';
import type { DebugLog } from '@/platform/logs/Logs';
import { unknownMimeType, type MimeTypeOf } from '@/platform/mime/MimeTypes';
import type { ShareSheet } from '@/platform/share/ShareSheet';
import { failureText, imageKindOf, UnknownImageKindError } from '../pictureBytes';

/** The outside components the share flow uses. */
export type SharePictureDeps = {
  readonly assets: Pick<AssetStore, 'read'>;
  readonly imageCache: Pick<ImageCache, 'localFileOf'>;
  readonly files: Pick<FileStore, 'temporaryDirectory' | 'write'>;
  readonly shareSheet: Pick<ShareSheet, 'shareFiles'>;
  readonly mimeTypeOf: MimeTypeOf;
  readonly debugLog: DebugLog;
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
export function pictureIndexAt(page: number | null, count: number): number {
  if (page === null || !Number.isFinite(page) || count <= 0) return 0;
  return Math.min(Math.max(0, Math.round(page)), count - 1);
}

/** The file name in a picture's address (the cloud's names are percent-encoded paths). */
function fileNameInAddress(url: string): string {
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
  const picture = request.pictures[pictureIndexAt(request.page, request.pictures.length)];
  try {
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
        const path = await deps.imageCache.localFileOf(image.url);
        if (!request.isViewerShown()) return;
        // A cache file's name may carry no extension (the browser's object
        // URLs never do): the picture's own address names its type then.
        const byPath = deps.mimeTypeOf(fileNameOf(path));
        const mimeType = byPath === unknownMimeType ? deps.mimeTypeOf(fileNameInAddress(image.url)) : byPath;
        await deps.shareSheet.shareFiles([{ path, mimeType }]);
        return;
      }
      default:
        throw new UnknownImageKindError(imageKindOf(image));
    }
  } catch (error) {
    deps.debugLog.print(failureText(error));
  }
}
