import type { DebugLog } from '../logs/Logs';
import type { PhotoLibrary } from '../photoLibrary/PhotoLibrary';
import type { WallpaperService } from './WallpaperService';

/**
 * The wallpaper service of a phone that lets no app set the wallpaper (iOS):
 * the framed picture is saved to the photo library, from which the user sets
 * it by hand. The location chosen in the app does not matter here: the
 * system asks for it again when the user sets the photo. A refusal or a
 * failure answers 'failed', with the reason in the debug log.
 */
export function createPhotoLibraryWallpaperService(library: PhotoLibrary, debugLog: DebugLog): WallpaperService {
  return {
    async set(file) {
      try {
        const access = await library.requestAddAccess();
        if (!access.granted) {
          const settings = access.canAskAgain ? '' : '; only the Settings app can allow it now';
          debugLog.print(`Photo library: adding was not allowed (${access.status}${settings})`);
          return 'failed';
        }
        await library.add(file, null);
        return 'savedToPhotos';
      } catch (error) {
        debugLog.print(`Photo library: ${String(error)}`);
        return 'failed';
      }
    },
  };
}
