import type { GallerySettings } from '@/config/ActivitySettings';
import type { GalleryPicture } from '@/config/GallerySettings';
import type { GalleryCubitFactory } from '@/gallery/page/useGalleryCubit';
import { FirstPageAhead, withFirstPageAhead } from './FirstPageAhead';
import { GalleryCubit, type GalleryCubitDeps } from './GalleryCubit';
import { makeContentSource, type ContentSourceDeps } from './makeContentSource';
import { pageSizeFor } from './pageSize';

/** The app's gallery cubits, and the first pages of its cloud galleries fetched before they are opened. */
export type GalleryCubits = {
  /** A page's cubit, over the content source its settings name; its first load takes the page fetched ahead, if any. */
  readonly make: GalleryCubitFactory;
  /**
   * Starts fetching the first page of each cloud gallery, sized for a screen
   * of `width` × `height`; `onArrival` is told of each picture, with its
   * gallery, as its address arrives.
   */
  readonly fetchFirstPagesAhead: (
    galleries: readonly GallerySettings[],
    width: number,
    height: number,
    onArrival?: (settings: GallerySettings, picture: GalleryPicture) => void,
  ) => void;
};

/** Each gallery's cubits over the content source its settings name, made with `deps`. */
export function galleryCubits(deps: ContentSourceDeps & GalleryCubitDeps): GalleryCubits {
  const ahead = new Map<string, FirstPageAhead>();
  return {
    make: (settings) => {
      const source = makeContentSource(settings.source, deps);
      const pageAhead = ahead.get(settings.route);
      return new GalleryCubit(pageAhead ? withFirstPageAhead(source, pageAhead) : source, deps);
    },
    fetchFirstPagesAhead: (galleries, width, height, onArrival) => {
      for (const settings of galleries) {
        // Shipped pictures are at hand already; only a bucket's listing is worth having early.
        if (settings.source.kind !== 'firebaseStorage' || ahead.has(settings.route)) continue;
        const pageAhead = new FirstPageAhead(makeContentSource(settings.source, deps), deps.clock);
        ahead.set(settings.route, pageAhead);
        pageAhead.start(pageSizeFor(width, height), onArrival && ((picture) => onArrival(settings, picture)));
      }
    },
  };
}
