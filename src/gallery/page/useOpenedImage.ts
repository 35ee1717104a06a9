import { useEffect, useState } from 'react';
import { fractionOf, type ImageCache } from '@/platform/imageCache/ImageCache';

/** Where a network picture stands in the image cache. */
export type OpenedImageState =
  | { readonly kind: 'loading'; readonly fraction: number | null }
  | { readonly kind: 'ready'; readonly uri: string }
  | { readonly kind: 'failed' };

const loading: OpenedImageState = Object.freeze({ kind: 'loading', fraction: null });

/**
 * Opens `url` through the image cache for as long as the caller is drawn,
 * following its progress, and releases it when the caller goes or the
 * address changes.
 */
export function useOpenedImage(cache: Pick<ImageCache, 'open'>, url: string): OpenedImageState {
  // Kept with its address, so that a new address reads as loading at once.
  const [opened, setOpened] = useState<{ readonly url: string; readonly state: OpenedImageState } | null>(null);
  useEffect(() => {
    let isCurrent = true;
    let release: (() => void) | null = null;
    const setState = (state: OpenedImageState) => setOpened({ url, state });
    cache
      .open(url, (progress) => {
        if (isCurrent) setState({ kind: 'loading', fraction: fractionOf(progress) });
      })
      .then(
        (image) => {
          if (!isCurrent) return image.release();
          release = () => image.release();
          setState({ kind: 'ready', uri: image.uri });
        },
        () => {
          if (isCurrent) setState({ kind: 'failed' });
        },
      );
    return () => {
      isCurrent = false;
      release?.();
    };
  }, [cache, url]);
  return opened?.url === url ? opened.state : loading;
}
