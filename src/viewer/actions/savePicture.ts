import type { GalleryPicture } from '@/config/GallerySettings';
import type { Clock } from '@/platform/clock/Clock';
import type { FileStore } from '@/platform/files/FileStore';
import type { DebugLog } from '@/platform/logs/Logs';
import type { PictureSaver, SaveOutcome } from '@/platform/pictureSaver/PictureSaver';
import { withTimeLimit } from '@/app/withTimeLimit';
import { failureText, PICTURE_FETCH_LIMIT_MS } from '../pictureBytes';
import { copyOriginalPicture, type PictureCopyDeps } from './pictureCopy';

/** The outside components the save flow uses. */
export type SavePictureDeps = PictureCopyDeps & {
  readonly files: Pick<FileStore, 'temporaryDirectory' | 'write' | 'copy' | 'delete'>;
  readonly pictureSaver: PictureSaver;
  readonly debugLog: DebugLog;
  readonly clock: Clock;
};

/**
 * Saves the original picture's bytes to the device under the picture's own
 * name (in the album `album` where there are albums), and answers what became of it; never rejects. The temporary copy is
 * deleted once the saver is done with it (the photo library and the
 * download both keep their own).
 */
export async function savePicture(deps: SavePictureDeps, picture: GalleryPicture, album: string): Promise<SaveOutcome> {
  try {
    return await withTimeLimit(
      async (signal) => {
        const copy = await copyOriginalPicture(deps, picture, signal);
        try {
          return await deps.pictureSaver.save({ uri: copy.path, name: copy.name, album });
        } finally {
          await deps.files.delete(copy.path).catch((error: unknown) => deps.debugLog.print(failureText(error)));
        }
      },
      deps.clock,
      PICTURE_FETCH_LIMIT_MS,
      'Saving the picture',
    );
  } catch (error) {
    deps.debugLog.print(failureText(error));
    return 'failed';
  }
}
