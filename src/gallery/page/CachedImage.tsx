import { Image, type ImageSource } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { assetSource } from '@/config/assets';
import type { PictureImage } from '@/config/GallerySettings';
import type { ImageCache } from '@/platform/imageCache/ImageCache';
import { CircularProgress } from '@/ui/CircularProgress';
import { Icon } from '@/ui/icons/Icon';
import type { IconGlyph } from '@/ui/icons/glyphs';
import { argbToCss, type Argb } from '@/theme/colour';
import { Fade } from './Fade';
import { FractionProgress } from './FractionProgress';
import { usePictureOpener } from './openedImagesContext';
import { useOpenedImage } from './useOpenedImage';

/** Material "error", as the configuration numbers it. */
const imageErrorGlyph: IconGlyph = Object.freeze({ fontFamily: 'MaterialIcons', codePoint: 0xe237 });

type Props = {
  readonly image: PictureImage;
  /** Colour of the progress indicator. */
  readonly indicatorColour: Argb;
  /** Colour of the error mark. */
  readonly errorColour: Argb;
};

type Look = Omit<Props, 'image'>;

/**
 * A picture filling its box (cover, cropped at the edges): packaged pictures
 * directly, network pictures through the image cache, with a progress
 * indicator while loading, a fade-in, and an error mark when it cannot load.
 */
export function CachedImage({ image, ...look }: Props) {
  const cache = usePictureOpener();
  if (image.kind === 'asset') return <FadingImage source={assetSource(image.path)} fraction={null} {...look} />;
  return <CachePicture cache={cache} url={image.url} {...look} />;
}

function CachePicture({ cache, url, ...look }: Look & { readonly cache: Pick<ImageCache, 'open'>; readonly url: string }) {
  const opened = useOpenedImage(cache, url);
  switch (opened.kind) {
    case 'loading':
      return <Placeholder fraction={opened.fraction} {...look} />;
    case 'failed':
      return <ErrorMark colour={look.errorColour} />;
    case 'ready':
      return <FadingImage source={{ uri: opened.uri }} fraction={1} {...look} />;
  }
}

type FadingProps = Look & {
  readonly source: ImageSource | number;
  /** What the placeholder shows until the image is decoded. */
  readonly fraction: number | null;
};

// The image fades in over 500 ms while the placeholder fades out over 1000 ms.
function FadingImage({ source, fraction, indicatorColour, errorColour }: FadingProps) {
  const [isFailed, setFailed] = useState(false);
  const [isLoaded, setLoaded] = useState(false);
  const [streamed, setStreamed] = useState<number | null>(fraction);
  if (isFailed) return <ErrorMark colour={errorColour} />;
  return (
    <View style={styles.fill}>
      <Fade isShown={!isLoaded} initialOpacity={1} durationMs={1000} style={styles.fill}>
        <Placeholder fraction={streamed} indicatorColour={indicatorColour} errorColour={errorColour} />
      </Fade>
      <Fade isShown={isLoaded} initialOpacity={0} durationMs={500} testID="tile-image" style={styles.fill}>
        <Image
          source={source}
          contentFit="cover"
          cachePolicy="disk"
          style={styles.image}
          onProgress={({ loaded, total }) => setStreamed(total > 0 ? loaded / total : null)}
          onLoad={() => setLoaded(true)}
          onError={() => setFailed(true)}
        />
      </Fade>
    </View>
  );
}

function Placeholder({ fraction, indicatorColour }: Look & { readonly fraction: number | null }) {
  const colour = argbToCss(indicatorColour);
  return (
    <View style={styles.centre}>
      {fraction === null ? (
        <CircularProgress size={36} strokeWidth={4} colour={colour} />
      ) : (
        <FractionProgress fraction={fraction} size={36} strokeWidth={4} colour={colour} />
      )}
    </View>
  );
}

function ErrorMark({ colour }: { readonly colour: Argb }) {
  return (
    <View accessibilityRole="image" aria-label="Picture unavailable" style={styles.centre}>
      <Icon glyph={imageErrorGlyph} size={36} colour={colour} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill },
  image: { width: '100%', height: '100%' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
