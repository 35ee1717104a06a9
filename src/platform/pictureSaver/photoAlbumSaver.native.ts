import type { DebugLog } from '../logs/Logs';
import type { PhotoLibraryAccess } from '../wallpaper/photoLibraryWallpaperService.native';
import type { PictureSaver } from './PictureSaver';

/** The photo library calls the saver makes. */
export type PhotoAlbumLibrary = {
  /** Asks for add-only access; asks the person only the first time. */
  requestAddAccess(): Promise<PhotoLibraryAccess>;
  /** Adds the file at `fileUri` as a new photo, in the album `albumName` (made when missing) unless it is null. */
  add(fileUri: string, albumName: string | null): Promise<void>;
};

/**
 * The phones' saver: the picture goes to the photo library, in the file's
 * album where `hasAlbums` says the platform lets an app with add-only access
 * keep one. Refusals and failures become outcomes, with the reason in the
 * debug log.
 */
export function createPhotoAlbumSaver(library: PhotoAlbumLibrary, hasAlbums: boolean, debugLog: DebugLog): PictureSaver {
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
