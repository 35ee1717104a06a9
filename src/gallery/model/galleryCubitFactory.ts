import type { GalleryCubitFactory } from '@/gallery/page/useGalleryCubit';
import { GalleryCubit, type GalleryCubitDeps } from './GalleryCubit';
import { makeContentSource, type ContentSourceDeps } from './makeContentSource';

/** The app's gallery cubits: each over the content source that its page's settings name. */
export function galleryCubitFactory(deps: ContentSourceDeps & GalleryCubitDeps): GalleryCubitFactory {
  return (settings) => new GalleryCubit(makeContentSource(settings.source, deps), deps);
}
