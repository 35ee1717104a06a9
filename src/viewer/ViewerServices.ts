import type { FavouritesStore } from '@/app/slots/Favourites';
import type { ImagePager } from '@/platform/imagePager/ImagePager';
import type { ViewerPorts } from './ViewerPorts';

/** What the viewer needs beyond the screens' services: its flows' outside components and its pager. */
export type ViewerServices = {
  readonly ports: ViewerPorts;
  readonly imagePager: ImagePager;
  /** The hearted pictures; null when the configuration has the feature off. */
  readonly favourites: FavouritesStore | null;
};

/** The viewer's services, picked from the adapter bundle by the composition root. */
export function viewerServicesOf(
  adapters: ViewerPorts & { readonly imagePager: ImagePager },
  favourites: FavouritesStore | null = null,
): ViewerServices {
  const { assets, imageCache, files, cropper, wallpaper, shareSheet, pictureSaver, mimeTypeOf, debugLog, clock, imagePager } =
    adapters;
  return {
    ports: { assets, imageCache, files, cropper, wallpaper, shareSheet, pictureSaver, mimeTypeOf, debugLog, clock },
    imagePager,
    favourites,
  };
}
