import { useEffect, useState } from 'react';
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
