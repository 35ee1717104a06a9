import { Asset, requestPermissionsAsync } from 'expo-media-library';
import type { PhotoLibrary } from './photoLibraryWallpaperService.native';

/**
 * The photo library through expo-media-library. Its main entry is the
 * newer API, where the older `saveToLibraryAsync` only throws: a photo is
 * added with `Asset.create`, which on iOS needs no more than add-only access
 * when no album is given.
 */
export function createExpoPhotoLibrary(): PhotoLibrary {
  return {
    requestAddAccess: () => requestPermissionsAsync(true),
    async add(fileUri) {
      await Asset.create(fileUri);
    },
  };
}
