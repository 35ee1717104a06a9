import type { DebugLog } from '../logs/Logs';
import type { PhotoLibrary } from '../photoLibrary/PhotoLibrary';
import type { PictureSaver } from './PictureSaver';

/**
 * The phones' saver: the picture goes to the photo library, in the file's
 * album where `hasAlbums` says the platform lets an app with add-only access
 * keep one. Refusals and failures become outcomes, with the reason in the
 * debug log.
 */
export function createPhotoAlbumSaver(library: PhotoLibrary, hasAlbums: boolean, debugLog: DebugLog): PictureSaver {
  return {
    async save(file) {
      try {
        const access = await library.requestAddAccess();
        if (!access.granted) {
          debugLog.print(`Photo library: saving was not allowed (${access.status})`);
          return access.canAskAgain ? 'refused' : 'refusedForGood';
        }
        await library.add(file.uri, hasAlbums ? file.album : null);
        return 'savedToPhotos';
      } catch (error) {
        debugLog.print(`Photo library: ${String(error)}`);
        return 'failed';
      }
    },
  };
}
