import { Album, Asset, requestPermissionsAsync } from 'expo-media-library';
import type { PhotoLibrary } from './PhotoLibrary';

/**
 * The photo library through expo-media-library. Its main entry is the
 * newer API, where the older `saveToLibraryAsync` only throws: a photo is
 * added with `Asset.create`, which on iOS needs no more than add-only access
 * when no album is given. The photo is added first and then put in the
 * album, so that a library that will not give the album still keeps the
 * photo; that second step's failure goes to `onAlbumFailed` and the photo
 * counts as added.
 */
export function createExpoPhotoLibrary(onAlbumFailed: (error: unknown) => void): PhotoLibrary {
  return {
    requestAddAccess: () => requestPermissionsAsync(true),
    async add(fileUri, albumName) {
      const asset = await Asset.create(fileUri);
      if (albumName === null) return;
      try {
        const album = await Album.get(albumName);
        if (album === null) await Album.create(albumName, [asset]);
        else await album.add(asset);
      } catch (error) {
        onAlbumFailed(error);
      }
    },
  };
}
