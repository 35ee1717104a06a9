import type { ResizedCopies } from '@/config/GallerySettings';

/**
 * The full path of a picture's resized copy as Firebase's "Resize Images"
 * extension names it: "dir/name.jpg" becomes "dir/{folder}/name_{size}.jpg".
 * The extension is split off as Node's `path.extname` does, which the
 * extension itself uses: the last "." of the file name, unless it is the
 * name's first character, so ".hidden" and "name" keep no extension.
 */
export function resizedCopyPath(fullPath: string, copies: ResizedCopies): string {
  const cut = fullPath.lastIndexOf('/');
  const dir = fullPath.slice(0, cut + 1);
  const fileName = fullPath.slice(cut + 1);
  const dot = fileName.lastIndexOf('.');
  const [stem, extension] = dot > 0 ? [fileName.slice(0, dot), fileName.slice(dot)] : [fileName, ''];
  return `${dir}${copies.folder}/${stem}_${copies.size}${extension}`;
}
