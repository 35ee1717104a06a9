import type { ViewerParams } from '@/app/AppRouteParams';
import type { GalleryPicture } from '@/config/GallerySettings';

const isPicture = (value: unknown): value is GalleryPicture => {
  if (typeof value !== 'object' || value === null) return false;
  const { image, title } = value as { image?: unknown; title?: unknown };
  return typeof title === 'string' && typeof image === 'object' && image !== null;
};

/**
 * The viewer's parameters from a route's, trusted only as far as checked: a
 * page reloaded at the viewer's address, or a hand-made one, may carry none.
 * Entries that are not pictures are dropped; the index is held to the list.
 */
export function viewerParamsOf(params: unknown): ViewerParams {
  const raw = (typeof params === 'object' && params !== null ? params : {}) as Partial<Record<keyof ViewerParams, unknown>>;
  const pictures = Array.isArray(raw.pictures) ? raw.pictures.filter(isPicture) : [];
  const index = typeof raw.index === 'number' && Number.isInteger(raw.index) ? raw.index : 0;
  return {
    galleryRoute: typeof raw.galleryRoute === 'string' ? raw.galleryRoute : '',
    pictures,
    index: Math.min(Math.max(0, index), Math.max(0, pictures.length - 1)),
  };
}
