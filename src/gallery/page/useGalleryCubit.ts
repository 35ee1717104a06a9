import { useEffect, useState } from 'react';
import { Dimensions } from 'react-native';
import type { GallerySettings } from '@/config/ActivitySettings';
import type { GalleryCubit } from '@/gallery/model/GalleryCubit';

/** Makes the state holder of one gallery page; the composition root builds the app's, tests pass their own. */
export type GalleryCubitFactory = (settings: GallerySettings) => GalleryCubit;

/** The page's own cubit, made when the page is first shown and disposed with it. */
export function useGalleryCubit(settings: GallerySettings, factory: GalleryCubitFactory): GalleryCubit {
  const [cubit] = useState(() => factory(settings));
  useEffect(() => () => cubit.dispose(), [cubit]);
  return cubit;
}

/**
 * A factory whose one cubit is made at once and has its first load under
 * way for the window as it is now. The page that wraps the gallery calls
 * it when it is first drawn, so the listing's round trip and the lookups
 * after it run while the frame, its bars and the grid's placeholder are
 * still being built, instead of after all of them. The gallery's body sees
 * the load under way for its page size and starts no second one.
 */
export function startedGalleryCubit(settings: GallerySettings, factory: GalleryCubitFactory): GalleryCubitFactory {
  const cubit = factory(settings);
  const { width, height } = Dimensions.get('window');
  void cubit.load(width, height);
  return () => cubit;
}
