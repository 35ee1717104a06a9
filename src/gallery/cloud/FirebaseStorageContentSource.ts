import type { FirebaseStorageGallerySource, GalleryPicture } from '@/config/GallerySettings';
import type { ContentSource } from '../ContentSource';
import { NetworkFailure } from '@/platform/network/NetworkFailure';
import { FBStorage } from './FBStorage';
import type { FirebaseStorageDeps } from './FirebaseStorageDeps';

export type { FirebaseStorageDeps } from './FirebaseStorageDeps';

/** The failure of a page that neither the service nor the listing copy can give. */
const NO_STORAGE_DATA_MESSAGE = 'Error receiving storage data from Firebase';

/**
 * The address given to a file whose address is neither fetchable nor kept:
 * an empty data address, which needs no network and decodes to no image, so
 * its tile shows the image-error mark.
 */
export const PLACEHOLDER_PICTURE_ADDRESS = 'data:,';

/**
 * The pictures of a cloud-storage gallery, page by page. Address lookups run
 * one after the other, so a page of n files may take up to n lookup limits.
 */
export function createFirebaseStorageContentSource(
  source: FirebaseStorageGallerySource,
  deps: FirebaseStorageDeps,
): ContentSource {
  const storage = new FBStorage(deps);
  return {
    kind: 'firebaseStorage',
    async fetch(request) {
      const files = await storage.listFiles(source, request);
      if (files === null) throw new Error(NO_STORAGE_DATA_MESSAGE);
      const pictures: GalleryPicture[] = [];
      for (const file of files.data) {
        let address: string;
        try {
          address = await storage.getDownloadUrl(source, file);
        } catch (error) {
          // A dropped connection is expected offline and already shows as the missing image.
          if (!(error instanceof NetworkFailure && error.reason === 'socket')) deps.debugLog.print(String(error));
          address = PLACEHOLDER_PICTURE_ADDRESS;
        }
        pictures.push({ image: { kind: 'network', url: address, scale: 1.0 }, title: file.name, description: '', fileName: '' });
      }
      return { data: pictures, meta: files.meta };
    },
  };
}
