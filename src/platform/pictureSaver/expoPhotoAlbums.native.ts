import { Album, Asset, requestPermissionsAsync } from 'expo-media-library';
import type { PhotoAlbumLibrary } from './photoAlbumSaver.native';

/**
 * The photo library with albums through expo-media-library. The photo is
 * added first and then put in the album, so that a library that will not
 * give the album still keeps the photo; that second step's failure goes to
 * `onAlbumFailed` and the save counts as done.
 */
export function createExpoPhotoAlbums(onAlbumFailed: (error: unknown) => void): PhotoAlbumLibrary {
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
