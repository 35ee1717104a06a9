import { Image, type ImageLoadEventData } from 'expo-image';
import { memo, useCallback, useLayoutEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { GalleryPicture } from '@/config/GallerySettings';
import type { ImageCache } from '@/platform/imageCache/ImageCache';
import { argbToCss } from '@/theme/colour';
import type { Theme } from '@/theme/Theme';
import { CircularProgress } from '@/ui/CircularProgress';
import { Icon } from '@/ui/icons/Icon';
import { SharedElement } from '@/ui/SharedElement';
import { useHolderState } from '@/lib/StateHolder';
import { containedRect, type Size } from './crop/cropFrame';
import type { PageLooks } from './PageLooks';
import { useOpenedCopy } from './useOpenedCopy';
import { usePictureSource } from './usePictureSource';
import { imageErrorGlyph } from './viewerGlyphs';
import { texts } from '@/ui/texts/texts';

type Props = {
  readonly picture: GalleryPicture;
  readonly index: number;
  readonly looks: PageLooks;
  readonly cache: Pick<ImageCache, 'open' | 'holdOpenedCopy'>;
  readonly theme: Theme;
};

/**
 * One page of the viewer: the picture contained in the page, which the pager
 * zooms (to covering, or further) and pans. The image view is only as large
 * as the contained picture, so phones decode it at screen size; a zoomed page
 * asks for the full resolution so that it sharpens. Until the picture
 * itself is read and drawn, the copy its tile had open stands in for it,
 * contained the same way, so the page shows the picture from its first frame.
 */
export const ViewerPage = memo(function ViewerPage({ picture, index, looks, cache, theme }: Props) {
  const { pageSize, sharpIndex } = useHolderState(looks);
  const state = usePictureSource(cache, picture.image);
  const [natural, setNatural] = useState<Size | null>(null);
  const [isFailed, setFailed] = useState(false);
  const onLoad = useCallback(
    ({ source }: ImageLoadEventData) => {
      if (source.width <= 0 || source.height <= 0) return;
      const size = { width: source.width, height: source.height };
      setNatural(size);
      looks.pictureSized(index, size);
    },
    [looks, index],
  );
  const onError = useCallback(() => setFailed(true), []);
  const copy = useOpenedCopy(cache, picture, natural === null);
  const isDrawing = state.kind === 'ready' || copy !== null;
  const isBroken = state.kind === 'failed' || isFailed;
  // The page has no size until the pager has been laid out, and draws nothing until then.
  const isSized = pageSize.width > 0 && pageSize.height > 0;
  // Told before the paint, so whatever stood in for the page goes in the frame that draws it.
  useLayoutEffect(() => {
    if (isSized && (isDrawing || isBroken)) looks.pageDrawn(index);
  }, [isSized, isDrawing, isBroken, looks, index]);

  if (isBroken) return <PageError size={pageSize} theme={theme} />;
  const drawn = natural ? containedRect(natural, pageSize) : { ...pageSize };
  return (
    <SharedElement tag={String(index)} style={{ width: drawn.width, height: drawn.height }}>
      {isDrawing ? (
        <Image
          source={state.kind === 'ready' ? state.source : null}
          placeholder={copy === null ? undefined : { uri: copy }}
          placeholderContentFit="contain"
          // On screen from the start: a lazy image waits for the browser to find it in view.
          loading="eager"
          accessible
          accessibilityRole="image"
          accessibilityLabel={picture.title}
          contentFit="contain"
          allowDownscaling={sharpIndex !== index}
          cachePolicy="disk"
          style={styles.fill}
          // Only the picture itself counts: the stand-in's load tells nothing of its size or failure.
          onLoad={state.kind === 'ready' ? onLoad : undefined}
          onError={state.kind === 'ready' ? onError : undefined}
        />
      ) : (
        <View style={styles.centre}>
          <CircularProgress size={36} strokeWidth={4} colour={argbToCss(theme.primaryColour)} />
        </View>
      )}
    </SharedElement>
  );
});

function PageError({ size, theme }: { readonly size: Size; readonly theme: Theme }) {
  return (
    <View accessible accessibilityRole="image" aria-label={texts.common.pictureUnavailable} style={[styles.centre, size]}>
      <Icon glyph={imageErrorGlyph} size={48} colour={theme.errorColour} />
      <Text style={[styles.errorText, { color: argbToCss(theme.colourScheme.onBackground) }]}>
        {texts.common.pictureUnavailable}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  errorText: { marginTop: 8, fontSize: 14 },
});
