import type { GalleryPicture } from '@/config/GallerySettings';

type Pictures = { readonly pictures: readonly GalleryPicture[] };
type Message = { readonly title: string; readonly message: string };

/** What a gallery page shows; compared by value. */
export type GalleryState =
  | { readonly kind: 'GalleryInitial' }
  | { readonly kind: 'GalleryLoading' }
  | ({ readonly kind: 'GalleryLoaded' } & Pictures)
  | ({ readonly kind: 'GalleryMessage' } & Message)
  | ({ readonly kind: 'GalleryRefreshing' } & Pictures)
  | ({ readonly kind: 'GalleryRefreshFailed' } & Message & Pictures)
  | ({ readonly kind: 'GalleryLoadingMore' } & Pictures)
  | ({ readonly kind: 'GalleryMoreLoaded' } & Pictures)
  | ({ readonly kind: 'GalleryLoadMoreFailed' } & Message & Pictures)
  | ({ readonly kind: 'GalleryConnectionRestored' } & Pictures);

/** The pictures a state carries; an empty list for the kinds that carry none. */
export function picturesOf(state: GalleryState): readonly GalleryPicture[] {
  return 'pictures' in state ? state.pictures : [];
}
