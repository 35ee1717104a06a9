/*
 * Feeds scripted AppState changes through the lifecycle and compares what a subscriber sees.
 */
import type { AppStateStatus } from 'react-native';

import type { LifecycleState } from './AppLifecycle';
import { createAppStateLifecycle } from './appStateLifecycle.native';

function fakeAppState(currentState: AppStateStatus) {
  let listener: ((status: AppStateStatus) => void) | null = null;
  // Dropping the listener makes later changes reach nobody, as after a real removal.
  const remove = jest.fn(() => (listener = null));
  const appState = {
    currentState,
    addEventListener: (_type: 'change', handler: (status: AppStateStatus) => void) => {
      listener = handler;
      return { remove };
    },
  };
  return { appState: appState as never, change: (status: AppStateStatus) => listener?.(status), remove };
}

test('AppState changes map to lifecycle states, repeats and unknown states dropped', () => {
  const { appState, change, remove } = fakeAppState('active');
  const seen: LifecycleState[] = [];
  const subscription = createAppStateLifecycle(appState).subscribe((state) => seen.push(state));
  // The first 'active' repeats the starting state and is dropped. 'unknown' maps to nothing and
  // leaves the last state at 'paused', so the 'background' after it is a repeat too: seven changes
  // give four states.
  for (const status of ['active', 'inactive', 'active', 'background', 'unknown', 'background', 'active'] as const) change(status);
  expect(seen).toEqual(['inactive', 'resumed', 'paused', 'resumed']);
  subscription.cancel();
  expect(remove).toHaveBeenCalledTimes(1);
});
