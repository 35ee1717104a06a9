import { AppState, type AppStateStatus } from 'react-native';

import type { AppLifecycle, LifecycleState } from './AppLifecycle';

// 'unknown' and iOS's 'extension' say nothing about the foreground.
const stateOf: Partial<Record<AppStateStatus, LifecycleState>> = {
  active: 'resumed',
  inactive: 'inactive',
  background: 'paused',
};

/**
 * Lifecycle on React Native's AppState. Android may report 'active' again
 * without having left it (at start-up, after a permission dialog); only real
 * changes are passed on, so such a repeat sends no extra ping.
 */
export function createAppStateLifecycle(
  appState: Pick<typeof AppState, 'addEventListener' | 'currentState'> = AppState,
): AppLifecycle {
  return {
    subscribe(onChange) {
      let last = stateOf[appState.currentState];
      const subscription = appState.addEventListener('change', (status) => {
        const state = stateOf[status];
        if (!state || state === last) return;
        last = state;
        onChange(state);
      });
      return { cancel: () => subscription.remove() };
    },
  };
}
