import type { DeviceInfo } from './DeviceInfo';
import { API_LEVEL_PASSING_EVERY_CHECK } from './apiLevelPassingEveryCheck';

/** The browser's device information: no API levels, so every check passes. */
export function createBrowserDeviceInfo(): DeviceInfo {
  return { apiLevel: async () => API_LEVEL_PASSING_EVERY_CHECK };
}
