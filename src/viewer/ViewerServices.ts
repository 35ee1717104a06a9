import type { ImagePager } from '@/platform/imagePager/ImagePager';
import type { ViewerPorts } from './ViewerPorts';

/** What the viewer needs beyond the screens' services: its flows' outside components and its pager. */
export type ViewerServices = {
  readonly ports: ViewerPorts;
  readonly imagePager: ImagePager;
};

/** The viewer's services, picked from the adapter bundle by the composition root. */
export function viewerServicesOf(adapters: ViewerPorts & { readonly imagePager: ImagePager }): ViewerServices {
  const { assets, imageCache, files, cropper, wallpaper, shareSheet, pictureSaver, mimeTypeOf, debugLog, clock, imagePager } =
    adapters;
  return {
    ports: { assets, imageCache, files, cropper, wallpaper, shareSheet, pictureSaver, mimeTypeOf, debugLog, clock },
    imagePager,
  };
}
