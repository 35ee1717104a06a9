import { useEffect } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { assetSource } from '@/config/assets';
import type { SplashSettings } from '@/config/AppConfig';
import { argbToCss } from '@/theme/colour';
import type { LaunchScreen } from '@/platform/launchScreen/LaunchScreen';
import type { SystemBars } from '@/platform/systemBars/SystemBars';
import { CircularProgress } from '@/ui/CircularProgress';
import { useLaunchNoticeHolder } from '../launchNotice/LaunchNoticeGate';
import type { SplashController } from './SplashController';
import { alignedOffset, focalAlignment } from './focalAlignment';
import { splashPictureStyle } from './SplashBackdrop';

type Props = {
  readonly settings: SplashSettings;
  readonly systemBars: SystemBars;
  /** The phone's own launch screen, taken away once the splash picture is drawn. */
  readonly launchScreen: LaunchScreen;
  /** Made once per splash; released when the splash goes away. */
  readonly controller: SplashController;
};

/** The first screen: the splash picture with a progress indicator on its focal point. */
export function SplashScreen({ settings, systemBars, launchScreen, controller }: Props) {
  const { width, height } = useWindowDimensions();
  const holder = useLaunchNoticeHolder();

  // Should the picture never report back, leaving the splash still uncovers the app.
  useEffect(() => () => launchScreen.release(), [launchScreen]);

  useEffect(() => {
    systemBars.hide();
    return () => systemBars.show();
  }, [systemBars]);

  useEffect(() => {
    // The wait starts only once the launch notice has been handled.
    const startWhenDone = () => {
      if (holder.getSnapshot().kind === 'NoticeDone') controller.start();
    };
    startWhenDone();
    const unsubscribe = holder.subscribe(startWhenDone);
    return () => {
      unsubscribe();
      controller.dispose();
    };
  }, [holder, controller]);

  const size = settings.indicatorSize;
  const offset = alignedOffset(focalAlignment(width, height, settings), width, height, size);
  return (
    <View style={styles.screen}>
      <Image
        source={assetSource(settings.image)}
        resizeMode="cover"
        style={splashPictureStyle}
        // Loaded or failed, the splash page is drawn: the launch screen may go.
        onLoadEnd={() => launchScreen.release()}
        testID="splash-picture"
      />
      <View style={[styles.indicator, offset]}>
        <CircularProgress size={size} strokeWidth={4} colour={argbToCss(settings.indicatorColour)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000', overflow: 'hidden' },
  indicator: { position: 'absolute' },
});
