import type { GalleryPicture } from '@/config/GallerySettings';

/** What a gallery hands the viewer: its pictures as they were at the tap, and the one tapped. */
export type ViewerParams = {
  /** The route of the gallery the viewer was opened from: its settings decide the banner and theme. */
  readonly galleryRoute: string;
  readonly pictures: readonly GalleryPicture[];
  readonly index: number;
};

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
