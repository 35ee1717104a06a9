import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { assetSource } from '@/config/assets';
import type { SplashSettings } from '@/config/AppConfig';
import { argbToCss } from '@/theme/colour';
import { CircularProgress } from '@/ui/CircularProgress';
import { alignedOffset, focalAlignment } from './focalAlignment';

type Props = {
  readonly settings: SplashSettings;
  /** The picture has loaded or failed: the splash page is drawn. */
  readonly onDrawn: () => void;
};

/**
 * What the splash page shows: the splash picture covering the screen, with a
 * progress indicator on its focal point. It needs nothing of the navigator,
 * so it is drawn while the app's pages' code still comes, and stays the same
 * drawing until the splash leaves.
 */
export function SplashLook({ settings, onDrawn }: Props) {
  const { width, height } = useWindowDimensions();
  const size = settings.indicatorSize;
  const offset = alignedOffset(focalAlignment(width, height, settings), width, height, size);
  return (
    <View style={styles.screen}>
      <Image
        source={assetSource(settings.image)}
        resizeMode="cover"
        style={styles.picture}
        onLoadEnd={onDrawn}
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
