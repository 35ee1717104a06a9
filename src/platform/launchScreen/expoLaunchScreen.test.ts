/*
 * Checks the native launch screen against a mocked expo-splash-screen, counting its calls and
 * reading failures back from the log double.
 */
import { hideAsync, preventAutoHideAsync } from 'expo-splash-screen';
import { DebugLogDouble } from '@/platform/logs/LogsDouble';
import { createExpoLaunchScreen } from './expoLaunchScreen.native';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => {}),
}));

// Clears the recorded calls but keeps the mocked implementations, so each test counts from zero.
beforeEach(() => jest.clearAllMocks());

test('holds the native splash, and hides it on the first release only', () => {
  const launchScreen = createExpoLaunchScreen(new DebugLogDouble());
  launchScreen.holdOn();
  expect(preventAutoHideAsync).toHaveBeenCalledTimes(1);
  launchScreen.release();
  launchScreen.release();
  expect(hideAsync).toHaveBeenCalledTimes(1);
});

test('a failing native call is logged, not thrown', async () => {
  jest.mocked(hideAsync).mockRejectedValueOnce(new Error('no splash view'));
  const debugLog = new DebugLogDouble();
  createExpoLaunchScreen(debugLog).release();
  // `release` returns before the rejection is handled; waiting a turn lets the log line arrive.
  await new Promise((resolve) => setImmediate(resolve));
  expect(debugLog.lines).toEqual(['Launch screen: Error: no splash view']);
});
