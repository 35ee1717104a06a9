import { useEffect, useState } from 'react';
import type { GallerySettings } from '@/config/ActivitySettings';
import { GalleryCubit } from '@/gallery/model/GalleryCubit';
import { makeContentSource } from '@/gallery/model/makeContentSource';
import type { PlatformAdapters } from '@/platform/PlatformAdapters';
import { useAppServices } from '@/app/AppServices';

/** Makes the state holder of one gallery page; tests pass their own. */
export type GalleryCubitFactory = (settings: GallerySettings, adapters: PlatformAdapters) => GalleryCubit;

/** The cubit over the content source that the gallery's settings name. */
const makeGalleryCubit: GalleryCubitFactory = (settings, adapters) => {
  const source = makeContentSource(settings.source, adapters);
  const { connectivity, reachability, debugLog } = adapters;
  return new GalleryCubit(source, { connectivity, reachability, debugLog });
};

/** The page's own cubit, made when the page is first shown and disposed with it. */
export function useGalleryCubit(settings: GallerySettings, factory: GalleryCubitFactory = makeGalleryCubit): GalleryCubit {
  const { adapters } = useAppServices();
  const [cubit] = useState(() => factory(settings, adapters));
  useEffect(() => () => cubit.dispose(), [cubit]);
  return cubit;
}
