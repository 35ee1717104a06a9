import Flurry from 'react-native-flurry-sdk';

import type { HostedAnalytics } from './HostedAnalytics';

/**
 * Hosted analytics on Flurry's React Native SDK. The builder creates the
 * agent with both keys and the SDK picks the one of the running platform.
 * Location must be switched off by call as well: the Android side's builder
 * starts with it on.
 */
export function createFlurryHostedAnalytics(sdk: typeof Flurry = Flurry): HostedAnalytics {
  return {
    start({ androidKey, iosKey }) {
      // Off from the first session too; the explicit call that follows keeps it off.
      new sdk.Builder().withReportLocation(false).build(androidKey, iosKey);
    },
    setReportLocation: (isReported) => sdk.setReportLocation(isReported),
    setIncludeBackgroundSessionsInMetrics: (isIncluded) => sdk.setIncludeBackgroundSessionsInMetrics(isIncluded),
    setDataSaleOptOut: (isOptedOut) => sdk.setDataSaleOptOut(isOptedOut),
    setUserId: (userId) => sdk.setUserId(userId),
    setVersionName: (versionName) => sdk.setVersionName(versionName),
    logEvent: (name, parameters) => void sdk.logEvent(name, { ...parameters }),
  };
}
