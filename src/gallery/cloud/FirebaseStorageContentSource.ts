import type { FirebaseStorageGallerySource, GalleryPicture, PictureImage, ResizedCopies } from '@/config/GallerySettings';
import type { ContentSource } from '../ContentSource';
import { NetworkFailure } from '@/platform/network/NetworkFailure';
import { FBStorage, type FirebaseStorageFile } from './FBStorage';
import type { FirebaseStorageDeps } from './FirebaseStorageDeps';
import { resizedCopyPath } from './resizedCopyPath';

export type { FirebaseStorageDeps } from './FirebaseStorageDeps';

/** The failure of a page that neither the service nor the listing copy can give. */
const NO_STORAGE_DATA_MESSAGE = 'Error receiving storage data from Firebase';

/**
 * The address given to a file whose address is neither fetchable nor kept:
 * an empty data address, which needs no network and decodes to no image, so
 * its tile shows the image-error mark.
 */
const PLACEHOLDER_PICTURE_ADDRESS = 'data:,';

const networkImage = (url: string): PictureImage => ({ kind: 'network', url, scale: 1.0 });

const pictureOf = (file: FirebaseStorageFile, address: string): GalleryPicture => ({
  image: networkImage(address),
  title: file.name,
  description: '',
  fileName: '',
});

/**
 * The pictures of a cloud-storage gallery, page by page. Address lookups run
 * one after the other, so a page of n files may take up to n lookup limits.
 *
 * With resized copies configured, each file's copy is looked up in place of
 * the file itself: the copy is drawn in the tile, and the original's address
 * is made from the copy's without a second request, so a page whose copies
 * all exist costs the same n lookups. Only where a copy is missing (or cannot
 * be had) is the original looked up, and then shown in the tile as well.
 */
export function createFirebaseStorageContentSource(
  source: FirebaseStorageGallerySource,
  deps: FirebaseStorageDeps,
): ContentSource {
  const storage = new FBStorage(deps);

  const addressOf = async (file: FirebaseStorageFile): Promise<string> => {
    try {
      return await storage.getDownloadUrl(source, file);
    } catch (error) {
      // A dropped connection is expected offline and already shows as the missing image.
      if (!(error instanceof NetworkFailure && error.reason === 'socket')) deps.debugLog.print(String(error));
      return PLACEHOLDER_PICTURE_ADDRESS;
    }
  };

  const pictureWithCopy = async (file: FirebaseStorageFile, copies: ResizedCopies): Promise<GalleryPicture> => {
    // FBStorage has logged a failed lookup; the original's lookup below is the fallback.
    const copyAddress = await storage.getResizedCopyUrl(source, resizedCopyPath(file.fullPath, copies)).catch(() => null);
    const original = copyAddress === null ? null : deps.cloudStorage.addressBeside(copyAddress, file.fullPath);
    if (copyAddress === null || original === null) return pictureOf(file, await addressOf(file));
    return { ...pictureOf(file, original), tileImage: networkImage(copyAddress) };
  };

  return {
    kind: 'firebaseStorage',
    async fetch(request) {
      const files = await storage.listFiles(source, request);
      if (files === null) throw new Error(NO_STORAGE_DATA_MESSAGE);
      const copies = source.resizedCopies;
      const pictures: GalleryPicture[] = [];
      for (const file of files.data) {
        const picture = copies === undefined ? pictureOf(file, await addressOf(file)) : await pictureWithCopy(file, copies);
        pictures.push(picture);
        request.onPicture?.(picture);
      }
      return files.isFromCopy === true
        ? { data: pictures, meta: files.meta, isFromCopy: true }
        : { data: pictures, meta: files.meta };
    },
  };
}
