import { NavigationBar } from 'expo-navigation-bar';
import { setStatusBarHidden } from 'expo-status-bar';
import { Platform } from 'react-native';

import type { SystemBars } from './SystemBars';

/**
 * The phone's system bars: the status bar through expo-status-bar and, on
 * Android only, the navigation bar through expo-navigation-bar (iOS has no
 * such bar, and the library only warns there). SDK 57's `NavigationBar.setHidden`
 * replaces the deprecated setVisibilityAsync and setBehaviorAsync: it sets the
 * transient-by-swipe behaviour itself, so a swipe shows the bars for a moment.
 */
export function createExpoSystemBars(): SystemBars {
  const setHidden = (hidden: boolean): void => {
    setStatusBarHidden(hidden, 'fade');
    if (Platform.OS === 'android') NavigationBar.setHidden(hidden);
  };
  return {
    hide: () => setHidden(true),
    show: () => setHidden(false),
  };
}
