import { Image } from 'expo-image';
import { useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import type { GalleryPicture } from '@/config/GallerySettings';
import type { ImageCache } from '@/platform/imageCache/ImageCache';
import { useOpenedCopy } from './useOpenedCopy';

type Props = {
  readonly picture: GalleryPicture;
  readonly cache: Pick<ImageCache, 'holdOpenedCopy' | 'open'>;
  /** Told once the first frame with the stand-in has been painted, or at once when there is none to paint. */
  readonly onPresented: () => void;
  /** Told a frame later, once that frame has gone to the screen too, or at once when there is none to paint. */
  readonly onPainted: () => void;
};

/**
 * The picture the viewer opens on, as its tile had it open: drawn in the
 * viewer's first frame, contained in the pictures' area just as the pager's
 * page will draw it, while the pager and its gestures are built behind it.
 * Meanwhile the picture itself is read, for the page to join once built.
 * Without a copy open (a phone, a reloaded address) it draws nothing and
 * the pager is built at once.
 */
export function StandInPicture({ picture, cache, onPresented, onPainted }: Props) {
  const copy = useOpenedCopy(cache, picture, true);
  // Whether the copy has been looked for, which happens before the first paint.
  const [isLookedFor, setLookedFor] = useState(false);
  // eslint-disable-next-line react-hooks/set-state-in-effect
  useLayoutEffect(() => setLookedFor(true), []);
  // With no copy to draw nothing is waited for: told before the paint, so the first frame has what follows it.
  useLayoutEffect(() => {
    if (isLookedFor && copy === null) onPresented();
  }, [isLookedFor, copy, onPresented]);
  useEffect(() => {
    if (!isLookedFor) return;
    if (copy === null) return onPainted();
    return afterFrames(onPresented, onPainted);
  }, [isLookedFor, copy, onPresented, onPainted]);
  const hasCopy = copy !== null;
  const url = picture.image.kind === 'network' ? picture.image.url : null;
  useEffect(() => {
    if (!hasCopy || url === null) return;
    const controller = new AbortController();
    let release: (() => void) | null = null;
    cache.open(url, undefined, controller.signal).then(
      (image) => {
        if (controller.signal.aborted) image.release();
        else release = () => image.release();
      },
      // The page's own opening reports what went wrong.
      () => undefined,
    );
    return () => {
      controller.abort();
      release?.();
    };
  }, [cache, url, hasCopy]);
  if (copy === null) return null;
  const source = { uri: copy };
  return (
    <Image
      source={source}
      // The same copy as its own placeholder: expo-image then puts the <img> in its first commit, where with a
      // source alone it adds it from an effect, a commit and a frame later.
      placeholder={source}
      placeholderContentFit="contain"
      contentFit="contain"
      loading="eager"
      accessible
      accessibilityRole="image"
      accessibilityLabel={picture.title}
      style={StyleSheet.absoluteFill}
    />
  );
}

// A frame's callbacks run before it is painted, and a task queued from one
// runs after. `first` runs once the stand-in's frame has been painted;
// `second` waits for one more frame: it is one long task on a slow phone, and
// by then the stand-in has been painted and presented, so it holds up
// nothing that a person sees.
function afterFrames(first: () => void, second: () => void): () => void {
  const timers: ReturnType<typeof setTimeout>[] = [];
  let frame = requestAnimationFrame(() => {
    timers.push(setTimeout(first, 0));
    frame = requestAnimationFrame(() => {
      timers.push(setTimeout(second, 0));
    });
  });
  return () => {
    cancelAnimationFrame(frame);
    for (const timer of timers) clearTimeout(timer);
  };
}
