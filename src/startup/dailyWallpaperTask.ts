import { Dimensions } from 'react-native';
import type { FavouritesReader } from '@/app/slots/Favourites';
import type { AppConfig } from '@/config/AppConfig';
import type { GalleryPicture } from '@/config/GallerySettings';
import { findActivity } from '@/config/activities';
import { ScheduleStore } from '@/dailyWallpaper/ScheduleStore';
import { WallpaperChanger } from '@/dailyWallpaper/WallpaperChanger';
import { makeContentSource } from '@/gallery/model/makeContentSource';
import type { BackgroundWorkResult } from '@/platform/backgroundWork/BackgroundWork';
import type { PlatformAdapters } from '@/platform/PlatformAdapters';
import { dailyWallpaperTaskName } from './dailyWallpaperTaskName';
import { favouritesStoreOf } from './favouritesStore';

// A gallery is listed in pages of this size, and no further than this many:
// a change needs the whole list to pick from, not an unbounded walk.
const listingPageSize = 100;
const listingPageLimit = 20;

async function galleryPictures(config: AppConfig, adapters: PlatformAdapters, route: string): Promise<readonly GalleryPicture[]> {
  const settings = findActivity(config, route)?.settings;
  if (settings?.kind !== 'gallery') return [];
  const source = makeContentSource(settings.source, adapters);
  const pictures: GalleryPicture[] = [];
  let pageToken: string | null = null;
  for (let pageIndex = 0; pageIndex < listingPageLimit; pageIndex++) {
    const page = await source.fetch({ pageIndex, pageSize: listingPageSize, pageToken });
    pictures.push(...page.data);
    pageToken = page.meta?.nextPageToken ?? null;
    if (pageToken === null) break;
  }
  return pictures;
}

/** One change of the wallpaper for `config`, over the adapters. */
function wallpaperChangerOf(config: AppConfig, adapters: PlatformAdapters, favourites: FavouritesReader): WallpaperChanger {
  return new WallpaperChanger({
    store: new ScheduleStore(adapters.preferences),
    picturesOf: async (source) =>
      source.kind === 'favourites'
        ? config.features.favourites
          ? (await favourites.list()).map((favourite) => favourite.picture)
          : []
        : galleryPictures(config, adapters, source.route),
    isOnline: async () => (await adapters.connectivity.currentKind()) !== 'none',
    localUriOf: (image, signal) =>
      image.kind === 'asset' ? adapters.assets.localUriOf(image.path) : adapters.imageCache.localFileOf(image.url, signal),
    cropper: adapters.cropper,
    files: adapters.files,
    wallpaper: adapters.wallpaper,
    // The window, as the viewer's crop measures it.
    screen: () => Dimensions.get('window'),
    clock: adapters.clock,
    random: adapters.random,
    debugLog: adapters.debugLog,
  });
}

/**
 * One background run of the wallpaper change for the configuration
 * `loadConfig` builds, as start-up builds it. A configuration without the
 * feature or its page cancels a schedule left from before.
 */
export async function runDailyWallpaper(adapters: PlatformAdapters, loadConfig: () => AppConfig): Promise<BackgroundWorkResult> {
  let config: AppConfig;
  try {
    config = loadConfig();
  } catch {
    return 'failed';
  }
  const hasPage = config.activities.some((entry) => entry.settings.kind === 'wallpaperSchedule');
  if (!config.features.dailyWallpaper || !hasPage) {
    await adapters.backgroundWork.cancel(dailyWallpaperTaskName).catch(() => {});
    return 'done';
  }
  // A background start builds its own reader of the favourites the app keeps.
  const favourites: FavouritesReader = config.features.favourites ? favouritesStoreOf(adapters) : { list: async () => [] };
  const record = await wallpaperChangerOf(config, adapters, favourites).run();
  return record === null || record.outcome.kind === 'applied' || record.outcome.kind === 'noPictures' ? 'done' : 'failed';
}
