import { NavigationBar } from 'expo-navigation-bar';
import { setStatusBarHidden, setStatusBarStyle } from 'expo-status-bar';
import { Platform } from 'react-native';

import type { BarIconStyle, SystemBars } from './SystemBars';

/**
 * The phone's system bars: the status bar through expo-status-bar and, on
 * Android only, the navigation bar through expo-navigation-bar (iOS has no
 * such bar, and the library only warns there). SDK 57's `NavigationBar.setHidden`
 * replaces the deprecated setVisibilityAsync and setBehaviorAsync: it sets the
 * transient-by-swipe behaviour itself, so a swipe shows the bars for a moment.
 *
 * SDK 57 draws edge to edge: the navigation bar is see-through and takes the
 * colour of the window behind it (the root view's background), which no call
 * here can change; only the icons are set.
 */
export function createExpoSystemBars(): SystemBars {
  const setHidden = (hidden: boolean): void => {
    setStatusBarHidden(hidden, 'fade');
    if (Platform.OS === 'android') NavigationBar.setHidden(hidden);
  };
  return {
    hide: () => setHidden(true),
    show: () => setHidden(false),
    setIconStyle: (style: BarIconStyle) => {
      setStatusBarStyle(style, true);
      if (Platform.OS === 'android') NavigationBar.setStyle(style);
    },
  };
}
