import type { ImageSource } from 'expo-image';
import { useEffect, useState } from 'react';
import { assetSource } from '@/config/assets';
import type { PictureImage } from '@/config/GallerySettings';
import type { ImageCache } from '@/platform/imageCache/ImageCache';

/** Where a viewer page's picture stands. */
export type PictureSourceState =
  { readonly kind: 'loading' } | { readonly kind: 'ready'; readonly source: ImageSource | number } | { readonly kind: 'failed' };

const loading: PictureSourceState = Object.freeze({ kind: 'loading' });

/**
 * The drawable source of `image`: a packaged picture at once, a network
 * picture once the image cache has it (downloaded and kept, or its copy),
 * held while the page is drawn and released when it goes.
 */
export function usePictureSource(cache: Pick<ImageCache, 'open'>, image: PictureImage): PictureSourceState {
  const url = image.kind === 'network' ? image.url : null;
  const [opened, setOpened] = useState<{ readonly url: string; readonly state: PictureSourceState } | null>(null);
  useEffect(() => {
    if (url === null) return;
    let isCurrent = true;
    let release: (() => void) | null = null;
    cache.open(url).then(
      (picture) => {
        if (!isCurrent) return picture.release();
        release = () => picture.release();
        setOpened({ url, state: { kind: 'ready', source: { uri: picture.uri } } });
      },
      () => {
        if (isCurrent) setOpened({ url, state: { kind: 'failed' } });
      },
    );
    return () => {
      isCurrent = false;
      release?.();
    };
  }, [cache, url]);
  if (image.kind === 'asset') return packagedSourceOf(image.path);
  return opened?.url === url ? opened.state : loading;
}

// A path that names no packaged picture shows the error view, not a crash.
function packagedSourceOf(path: string): PictureSourceState {
  try {
    return { kind: 'ready', source: assetSource(path) };
  } catch {
    return { kind: 'failed' };
  }
}
