import type { ImageSource } from 'expo-image';
import { startTransition, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { assetSource } from '@/config/assets';
import type { PictureImage } from '@/config/GallerySettings';
import type { Clock } from '@/platform/clock/Clock';
import { useAppServices } from '@/app/AppServices';
import { CircularProgress } from '@/ui/CircularProgress';
import { Icon } from '@/ui/icons/Icon';
import type { IconGlyph } from '@/ui/icons/glyphs';
import { argbToCss, type Argb } from '@/theme/colour';
import { Fade, renderShownOnLoad } from './Fade';
import { FractionProgress } from './FractionProgress';
import { TilePicture } from './TilePicture';
import { usePictureOpener, type PictureOpener } from './openedImagesContext';
import { PICTURE_STALL_LIMIT_MS, useOpenedImage } from './useOpenedImage';
import { devicePixelsOf } from './tileMeasures';
import { texts } from '@/ui/texts/texts';

/** Material "error", as the configuration numbers it. */
const imageErrorGlyph: IconGlyph = Object.freeze({ fontFamily: 'MaterialIcons', codePoint: 0xe237 });

type Props = {
  readonly image: PictureImage;
  /** Side of the square box in layout units: the picture is opened at this size, not its own. */
  readonly size: number;
  /** Changes when the gallery is refreshed: a picture not yet shown is then tried again. */
  readonly retryKey: number;
  /** Colour of the progress indicator. */
  readonly indicatorColour: Argb;
  /** Colour of the error mark. */
  readonly errorColour: Argb;
};

type Look = Omit<Props, 'image' | 'retryKey' | 'size'>;

/**
 * A picture filling its box (cover, cropped at the edges): packaged pictures
 * directly, network pictures through the image cache, with a progress
 * indicator while loading, a fade-in, and an error mark when it cannot load.
 */
export function CachedImage({ image, retryKey, size, ...look }: Props) {
  const { clock } = useAppServices();
  const imageCache = usePictureOpener();
  if (image.kind === 'asset') return <FadingImage source={assetSource(image.path)} fraction={null} clock={clock} {...look} />;
  const side = devicePixelsOf(size);
  return (
    <CachePicture
      cache={imageCache}
      clock={clock}
      url={image.url}
      retryKey={retryKey}
      cover={side > 0 ? { width: side, height: side } : undefined}
      {...look}
    />
  );
}

type CacheProps = Look & {
  readonly cache: PictureOpener;
  readonly clock: Clock;
  readonly url: string;
  readonly retryKey: number;
  readonly cover: { readonly width: number; readonly height: number } | undefined;
};

function CachePicture({ cache, clock, url, retryKey, cover, ...look }: CacheProps) {
  const { state, onDrawFailed } = useOpenedImage(cache, url, clock, retryKey, cover);
  // A picture already open when the tile first asks for it (a tile scrolled
  // back into view) is drawn in the first frame, as it was left: no spinner,
  // no second fade. The tile's own opening then finds the same address.
  const wanted = `${cover?.width ?? ''}x${cover?.height ?? ''} ${url}`;
  const [known, setKnown] = useState(() => ({ wanted, uri: openedUriOf(cache, url, cover) }));
  if (known.wanted !== wanted) setKnown({ wanted, uri: openedUriOf(cache, url, cover) });
  const knownUri = known.wanted === wanted ? known.uri : null;
  // A picture that came in while the grid was still being built counts as
  // at hand too: layout effects run before the tile is first painted, so
  // its placeholder was never seen and there is nothing to fade from. Asked
  // once per picture: after that paint, a picture that comes in fades in.
  const askedBeforePaint = useRef<string | null>(null);
  useLayoutEffect(() => {
    if (askedBeforePaint.current === wanted) return;
    askedBeforePaint.current = wanted;
    if (knownUri !== null) return;
    const uri = openedUriOf(cache, url, cover);
    // The render this sets off is the point: it lands before the paint.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (uri !== null) setKnown({ wanted, uri });
  }, [wanted, knownUri, cache, url, cover]);
  const uri = state.kind === 'ready' ? state.uri : knownUri;
  const source = useMemo(() => (uri === null ? null : { uri }), [uri]);
  if (state.kind === 'failed') return <ErrorMark colour={look.errorColour} />;
  // One view from the first byte to the picture shown, so the placeholder
  // drawn while the picture downloads is the one that fades out over it,
  // not a second one built in its place when the download ends.
  return (
    <FadingImage
      // Drawn afresh when the picture turns out to be at hand before the first paint.
      key={`${wanted} ${knownUri !== null}`}
      source={source}
      isShownAtOnce={uri !== null && uri === knownUri}
      fraction={state.kind === 'loading' && uri === null ? state.fraction : 1}
      clock={clock}
      onFailed={state.kind === 'ready' ? onDrawFailed : undefined}
      {...look}
    />
  );
}

function openedUriOf(cache: PictureOpener, url: string, cover: CacheProps['cover']): string | null {
  return cache.openedUriOf?.(url, cover ? { cover } : undefined) ?? null;
}

type FadingProps = Look & {
  /** Null while the picture is still on its way: the placeholder alone. */
  readonly source: ImageSource | number | null;
  /** What the placeholder shows until the image view reports progress of its own. */
  readonly fraction: number | null;
  /** Times the placeholder's fade and, with `onFailed`, the stall limit within which the image must load or progress. */
  readonly clock: Clock;
  /** Told when the image cannot be drawn; without it the image shows its own error mark. */
  readonly onFailed?: () => void;
  /** The picture was drawn before and is at hand: shown at once, without placeholder or fade. */
  readonly isShownAtOnce?: boolean;
};

/** The image fades in over 500 ms while the placeholder fades out over this long. */
const placeholderFadeMs = 1000;

function FadingImage({ source, fraction, clock, onFailed, isShownAtOnce = false, indicatorColour, errorColour }: FadingProps) {
  const [isFailed, setFailed] = useState(false);
  const [isLoaded, setLoaded] = useState(isShownAtOnce);
  // Progress the image view reports itself (undefined until it does).
  const [streamed, setStreamed] = useState<number | null | undefined>(undefined);
  // An address the cache handed back undownloaded (a server without CORS)
  // is fetched by the image view itself, which must not spin for ever either.
  const [progressCount, setProgressCount] = useState(0);
  const isRemote = typeof source === 'object' && source !== null && /^https?:/i.test(source.uri ?? '');
  useEffect(() => {
    if (isLoaded || isFailed || !isRemote || !onFailed) return;
    const timer = clock.setTimer(PICTURE_STALL_LIMIT_MS, onFailed);
    return () => timer.cancel();
  }, [isLoaded, isFailed, isRemote, clock, onFailed, progressCount]);
  useEffect(() => {
    if (isFailed) onFailed?.();
  }, [isFailed, onFailed]);
  // A faded-out placeholder still lays out and spins; a grid of hundreds of
  // tiles would keep them all, so it goes once its fade is over. Nobody
  // sees it go, so that render waits behind whatever is being drawn.
  const [isPlaceholderGone, setPlaceholderGone] = useState(isShownAtOnce);
  useEffect(() => {
    if (!isLoaded || isPlaceholderGone) return;
    const timer = clock.setTimer(placeholderFadeMs, () => startTransition(() => setPlaceholderGone(true)));
    return () => timer.cancel();
  }, [isLoaded, isPlaceholderGone, clock]);
  if (isFailed) return <ErrorMark colour={errorColour} />;
  // Both layers fill the tile on their own, with no box of their own around
  // them: a grid builds these by the dozen while it is flung, and each view
  // less is one less for the browser to build, lay out and paint.
  return (
    <>
      {/* Once the picture is in, the fading placeholder no longer tells anyone it is loading. */}
      {!isPlaceholderGone && (
        <Fade isShown={!isLoaded} initialOpacity={1} durationMs={placeholderFadeMs} isCentred isHiddenFromReaders={isLoaded}>
          <Indicator fraction={streamed === undefined ? fraction : streamed} colour={argbToCss(indicatorColour)} />
        </Fade>
      )}
      {source !== null && (
        <Fade isShown={isLoaded} isShownOnImageLoad initialOpacity={isShownAtOnce ? 1 : 0} durationMs={500} testID="tile-image">
          <TilePicture
            source={source}
            onProgress={(loaded, total) => {
              setStreamed(total > 0 ? loaded / total : null);
              setProgressCount((count) => count + 1);
            }}
            onLoad={() => renderShownOnLoad(() => setLoaded(true))}
            onError={() => setFailed(true)}
          />
        </Fade>
      )}
    </>
  );
}

/** How far the download has come, when that is known. */
function Indicator({ fraction, colour }: { readonly fraction: number | null; readonly colour: string }) {
  return fraction === null ? (
    <CircularProgress size={36} strokeWidth={4} colour={colour} />
  ) : (
    <FractionProgress fraction={fraction} size={36} strokeWidth={4} colour={colour} />
  );
}

function ErrorMark({ colour }: { readonly colour: Argb }) {
  return (
    <View accessibilityRole="image" aria-label={texts.common.pictureUnavailable} style={styles.centre}>
      <Icon glyph={imageErrorGlyph} size={36} colour={colour} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
