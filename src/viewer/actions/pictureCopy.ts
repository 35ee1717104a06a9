import type { GalleryPicture } from '@/config/GallerySettings';
import type { AssetStore } from '@/platform/assets/AssetStore';
import { fileNameOf, type FileStore } from '@/platform/files/FileStore';
import type { ImageCache } from '@/platform/imageCache/ImageCache';
import type { MimeTypeOf } from '@/platform/mime/MimeTypes';
import { imageKindOf, UnknownImageKindError } from '../pictureBytes';
import { fileNameInAddress, sharedNameOf } from '../share/sharePicture';

/** The outside components a copy of the original picture is made with. */
export type PictureCopyDeps = {
  readonly assets: Pick<AssetStore, 'read'>;
  readonly imageCache: Pick<ImageCache, 'localFileOf'>;
  readonly files: Pick<FileStore, 'temporaryDirectory' | 'write' | 'copy'>;
  readonly mimeTypeOf: MimeTypeOf;
};

/** A copy of a picture's original file in the temporary directory, under the picture's own name. */
export type PictureCopy = { readonly path: string; readonly name: string };

/**
 * Copies the original picture (never a crop or a resized copy) into the
 * temporary directory under its own name: a packaged picture's file name,
 * or a cloud picture's name in its storage path, with the cache file's
 * extension when that path names no type. The caller deletes the copy.
 */
export async function copyOriginalPicture(
  deps: PictureCopyDeps,
  picture: GalleryPicture,
  signal: AbortSignal,
): Promise<PictureCopy> {
  const image = picture.image;
  const directory = await deps.files.temporaryDirectory();
  switch (image.kind) {
    case 'asset': {
      const name = fileNameOf(image.path);
      await deps.files.write(`${directory}/${name}`, await deps.assets.read(image.path));
      return { path: `${directory}/${name}`, name };
    }
    case 'network': {
      const cacheFile = await deps.imageCache.localFileOf(image.url, signal);
      const name = sharedNameOf(image.url, cacheFile, deps.mimeTypeOf) ?? (fileNameInAddress(image.url) || 'picture');
      await deps.files.copy(cacheFile, `${directory}/${name}`);
      return { path: `${directory}/${name}`, name };
    }
    default:
      throw new UnknownImageKindError(imageKindOf(image));
  }
}
