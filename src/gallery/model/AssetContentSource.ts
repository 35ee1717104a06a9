import type { GalleryPicture } from '@/config/GallerySettings';
import type { ContentSource } from '@/gallery/ContentSource';

/** The source of a gallery packaged with the app: one page holding every picture. */
export function createAssetContentSource(pictures: readonly GalleryPicture[]): ContentSource {
  return {
    kind: 'asset',
    // The list is small and already in memory, so paging would gain nothing.
    fetch: async () => ({ data: pictures, meta: null }),
  };
}
