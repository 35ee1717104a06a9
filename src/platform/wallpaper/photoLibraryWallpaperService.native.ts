import type { DebugLog } from '../logs/Logs';
import type { WallpaperService } from './WallpaperService';

/** What the system answered to a request for access to the photo library. */
export type PhotoLibraryAccess = {
  readonly granted: boolean;
  /** The system's word for the answer ("denied", "undetermined", ...). */
  readonly status: string;
  /** Whether the system would show its question again; false once the user has refused it there. */
  readonly canAskAgain: boolean;
};

/** The two photo library calls the wallpaper service makes. */
export type PhotoLibrary = {
  /** Asks for add-only access (the app never reads the user's photos); asks the user only the first time. */
  requestAddAccess(): Promise<PhotoLibraryAccess>;
  /** Adds the image file at `fileUri` to the library as a new photo. */
  add(fileUri: string): Promise<void>;
};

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
        await library.add(file);
        return 'savedToPhotos';
      } catch (error) {
        debugLog.print(`Photo library: ${String(error)}`);
        return 'failed';
      }
    },
  };
}
