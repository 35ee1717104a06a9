import { hideAsync, preventAutoHideAsync } from 'expo-splash-screen';

import type { DebugLog } from '@/platform/logs/Logs';
import type { LaunchScreen } from './LaunchScreen';

/**
 * The native splash through expo-splash-screen. `preventAutoHideAsync` must
 * run while the bundle loads, before the first frame, or the system takes
 * the splash away on its own and a blank window shows until the app draws.
 * A failure of either call only costs that gap, so it is logged, not thrown.
 * A phone has the whole bundle from the start, so nothing waits for the
 * first screen; its launch screen is the system's drawing, which leaves the
 * app's pictures to load as they are drawn.
 */
export function createExpoLaunchScreen(debugLog: DebugLog): LaunchScreen {
  let isReleased = false;
  const logFailure = (error: unknown) => debugLog.print(`Launch screen: ${String(error)}`);
  return {
    holdOn: () => void preventAutoHideAsync().catch(logFailure),
    release: () => {
      if (isReleased) return;
      isReleased = true;
      hideAsync().catch(logFailure);
    },
    afterFirstScreen: () => Promise.resolve(),
    readyPicture: () => Promise.resolve(false),
  };
}
