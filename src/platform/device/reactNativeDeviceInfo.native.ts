import { Platform } from 'react-native';

import type { DeviceInfo } from './DeviceInfo';
import { API_LEVEL_PASSING_EVERY_CHECK } from './apiLevelPassingEveryCheck';

/** The phone's device information: Android's API level from `Platform.Version`. */
export function createReactNativeDeviceInfo(): DeviceInfo {
  return {
    // iOS reports a version text ("17.4"), which no API-level check is about;
    // test renderers leave the version unset.
    apiLevel: async () =>
      Platform.OS === 'android' && typeof Platform.Version === 'number' ? Platform.Version : API_LEVEL_PASSING_EVERY_CHECK,
  };
}
