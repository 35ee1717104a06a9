import { useLayoutEffect, useState } from 'react';
import type { GalleryPicture } from '@/config/GallerySettings';
import type { ImageCache } from '@/platform/imageCache/ImageCache';

/**
 * The address of a copy of `picture` that is already open and decoded (the
 * tile the viewer was opened from), held while `isWanted`: the page draws it
 * at once, the same picture in the same place, while the picture itself is
 * read and decoded, and lets it go once that is drawn. Taken before the
 * first paint, so the page's first frame already shows it. Null when no
 * copy is open, or once it is no longer wanted.
 */
export function useOpenedCopy(
  cache: Pick<ImageCache, 'holdOpenedCopy'>,
  picture: GalleryPicture,
  isWanted: boolean,
): string | null {
  const urls = [picture.image, picture.tileImage].flatMap((image) => (image?.kind === 'network' ? [image.url] : []));
  // One string, so the effect below runs again only for other addresses.
  const key = urls.join('\n');
  const [held, setHeld] = useState<{ readonly key: string; readonly uri: string } | null>(null);
  useLayoutEffect(() => {
    if (!isWanted || key === '') return;
    for (const url of key.split('\n')) {
      const copy = cache.holdOpenedCopy(url);
      if (copy === null) continue;
      // The render this sets off lands before the paint: that is the point.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setHeld({ key, uri: copy.uri });
      return () => copy.release();
    }
    return undefined;
  }, [cache, key, isWanted]);
  return isWanted && held?.key === key ? held.uri : null;
}
