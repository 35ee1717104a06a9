import type { UsageEventName, UsageEvents } from '@/app/UsageEvents';
import type { AppConfig } from '@/config/AppConfig';
import type { HostedAnalytics } from '@/platform/hostedAnalytics/HostedAnalytics';
import type { DeveloperLog } from '@/platform/logs/Logs';

/** What starting the hosted service needs from the configuration. */
export type LaunchInfo = Pick<
  AppConfig,
  'builderVersion' | 'packageName' | 'projectId' | 'hostedAnalyticsAndroidKey' | 'hostedAnalyticsIosKey'
>;

/**
 * The one entry for the app's named "v3-" usage events, sent to the hosted
 * analytics service. Nothing is awaited: the service's SDK delivers on its
 * own, and a call that throws has no effect beyond a log line.
 */
export class UsageEventLog {
  private hasStarted = false;

  constructor(
    private readonly analytics: HostedAnalytics,
    private readonly developerLog: DeveloperLog,
  ) {}

  /** Configures the hosted service, in its fixed order, then sends "v3-app-launch"; once per process. */
  start(info: LaunchInfo): void {
    if (this.hasStarted) return;
    this.hasStarted = true;
    const { analytics } = this;
    this.call(() => analytics.start({ androidKey: info.hostedAnalyticsAndroidKey, iosKey: info.hostedAnalyticsIosKey }));
    this.call(() => analytics.setReportLocation(false));
    this.call(() => analytics.setIncludeBackgroundSessionsInMetrics(false));
    this.call(() => analytics.setDataSaleOptOut(true));
    // Every install reports the builder project's id, and the builder's version rather than the app's.
    this.call(() => analytics.setUserId(info.projectId));
    this.call(() => analytics.setVersionName(info.builderVersion));
    this.logUsageEvent('v3-app-launch', {
      builderVersion: info.builderVersion,
      packageName: info.packageName,
      projectId: info.projectId,
    });
  }

  /** Hands one named event with text parameters to the service. */
  logUsageEvent<Name extends UsageEventName>(name: Name, fields: UsageEvents[Name]): void {
    this.call(() => this.analytics.logEvent(name, fields));
  }

  private call(work: () => void): void {
    try {
      work();
    } catch (error) {
      this.developerLog.log(`Hosted analytics call failed: ${String(error)}`);
    }
  }
}
