import type { FirebaseStorageGallerySource } from '@/config/GallerySettings';

/**
 * Preference key of a gallery's listing copy: the API key, the gallery path
 * and a lone "}". Copies written by earlier versions of the app use exactly
 * this form, so it must not be "corrected".
 */
export function listingCacheKey(source: FirebaseStorageGallerySource): string {
  return `${source.storage.apiKey}${source.path}}`;
}

/** Preference key of a file's address copy: the API key followed by the file's full path. */
export function urlCacheKey(source: FirebaseStorageGallerySource, fullPath: string): string {
  return `${source.storage.apiKey}${fullPath}`;
}

/** The outcome of slicing the listing copy for one page. */
export type CachedSlice =
  { readonly kind: 'page'; readonly paths: readonly string[] } | { readonly kind: 'noCopy' } | { readonly kind: 'beyondCopy' };

/**
 * The paths of page `pageIndex` (of `pageSize`) in a listing copy. A page
 * that the copy only partly covers gives what there is; one that starts past
 * its end gives nothing.
 */
export function sliceCachedPage(copy: readonly string[] | null, pageIndex: number, pageSize: number): CachedSlice {
  if (copy === null) return { kind: 'noCopy' };
  const start = pageIndex * pageSize;
  const end = (pageIndex + 1) * pageSize;
  if (start >= copy.length) return { kind: 'beyondCopy' };
  return { kind: 'page', paths: copy.slice(start, Math.min(end, copy.length)) };
}

/** A stored listing copy, or null when it is absent or not a list of texts. */
export function validListingCopy(value: unknown): readonly string[] | null {
  return Array.isArray(value) && value.every((path) => typeof path === 'string') ? (value as readonly string[]) : null;
}

/** A stored address copy, or null when it is absent or not a usable text. */
export function validAddressCopy(value: unknown): string | null {
  return typeof value === 'string' && value.length > 0 ? value : null;
}
