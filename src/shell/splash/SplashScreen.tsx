import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SystemBars } from '@/platform/systemBars/SystemBars';
import { useLaunchNoticeHolder } from '../launchNotice/LaunchNoticeGate';
import type { SplashController } from './SplashController';

type Props = {
  readonly systemBars: SystemBars;
  /** Made once per splash; released when the splash goes away. */
  readonly controller: SplashController;
  /** The splash has gone: its picture, drawn above the navigator by the host, may go too. */
  readonly onLeft: () => void;
};

/**
 * The first route: it times the splash and leaves it for the first page. Its
 * picture is the host's `SplashLook`, drawn above the navigator from before
 * this code came until this route goes, so taking over draws nothing new.
 */
export function SplashScreen({ systemBars, controller, onLeft }: Props) {
  const holder = useLaunchNoticeHolder();

  useEffect(() => onLeft, [onLeft]);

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

  return <View style={styles.page} testID="splash-page" />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
