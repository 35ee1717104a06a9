import { LocalFavourites } from '@/gallery/favourites/FavouritesStore';
import type { PlatformAdapters } from '@/platform/PlatformAdapters';

/** The favourites on the device's preferences; an unreadable record goes to the debug log and the crash reporter. */
export function favouritesStoreOf(adapters: PlatformAdapters): LocalFavourites {
  const { preferences, clock, imageCache, debugLog, crashReporter } = adapters;
  return new LocalFavourites({
    preferences,
    clock,
    imageCache,
    debugLog,
    reportUnreadable: (error) => {
      debugLog.print(error.message);
      crashReporter.captureException(error, { 'Favourites record: ': error.message }).catch(() => undefined);
    },
  });
}
