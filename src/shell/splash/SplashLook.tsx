import { useCallback, useLayoutEffect, useRef } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { assetSource } from '@/config/assets';
import type { SplashSettings } from '@/config/AppConfig';
import { argbToCss } from '@/theme/colour';
import { CircularProgress } from '@/ui/CircularProgress';
import { alignedOffset, focalAlignment } from './focalAlignment';

type Props = {
  readonly settings: SplashSettings;
  /** Settles true once the picture is at hand ahead of this view, false when the view loads it itself. */
  readonly isPictureReady: Promise<boolean>;
  /** The picture is drawn, has loaded or has failed: the splash page is drawn. Told once. */
  readonly onDrawn: () => void;
};

/**
 * What the splash page shows: the splash picture covering the screen, with a
 * progress indicator on its focal point. It needs nothing of the navigator,
 * so it is drawn while the app's pages' code still comes, and stays the same
 * drawing until the splash leaves.
 */
export function SplashLook({ settings, isPictureReady, onDrawn }: Props) {
  const { width, height } = useWindowDimensions();
  const size = settings.indicatorSize;
  const offset = alignedOffset(focalAlignment(width, height, settings), width, height, size);
  const source = assetSource(settings.image);
  const isTold = useRef(false);
  const tellDrawn = useCallback(() => {
    if (isTold.current) return;
    isTold.current = true;
    onDrawn();
  }, [onDrawn]);
  // Read in the commit: a picture at hand before is drawn in the frame this
  // commit makes, so the launch screen can go in that frame too rather than
  // after the image's own load and decode, a frame and a few tasks later.
  useLayoutEffect(() => {
    let isShown = true;
    void isPictureReady.then((isReady) => {
      if (isShown && isReady) tellDrawn();
    });
    return () => {
      isShown = false;
    };
  }, [isPictureReady, tellDrawn]);
  return (
    <View style={styles.screen}>
      {/* The picture is its own placeholder: the browser's image then has it in
          the page from the first commit on, not only once its own load has begun. */}
      <Image
        source={source}
        defaultSource={source}
        resizeMode="cover"
        style={styles.picture}
        onLoadEnd={tellDrawn}
        testID="splash-picture"
      />
      <View style={[styles.indicator, offset]}>
        <CircularProgress size={size} strokeWidth={4} colour={argbToCss(settings.indicatorColour)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#000', overflow: 'hidden' },
  // The size too: without one, the browser's image takes the picture's own
  // and shows its top-left corner instead of covering the screen.
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  indicator: { position: 'absolute' },
});
