import type { HostedAnalytics } from '@/platform/hostedAnalytics/HostedAnalytics';
import type { DeveloperLog } from '@/platform/logs/Logs';

/** What the launch event needs from the configuration. */
export type LaunchInfo = {
  readonly builderVersion: string;
  readonly packageName: string;
  readonly projectId: string;
  readonly hostedAnalyticsAndroidKey: string;
  readonly hostedAnalyticsIosKey: string;
};

/** The one entry for the app's named usage events, sent to the hosted analytics service. */
export class UsageEventLog {
  constructor(
    private readonly analytics: HostedAnalytics,
    private readonly developerLog: DeveloperLog,
  ) {}

  /** Configures the hosted service and sends "v3-app-launch"; waits for nothing. */
  start(info: LaunchInfo): void {
    void this.swallow(
      this.analytics.start({
        androidKey: info.hostedAnalyticsAndroidKey,
        iosKey: info.hostedAnalyticsIosKey,
      }),
    );
    void this.logUsageEvent('v3-app-launch', {
      builderVersion: info.builderVersion,
      packageName: info.packageName,
      projectId: info.projectId,
    });
  }

  /** Sends one named event; a failure is logged and otherwise ignored. */
  logUsageEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<void> {
    return this.swallow(Promise.resolve().then(() => this.analytics.logEvent(name, parameters)));
  }

  private async swallow(work: Promise<void>): Promise<void> {
    try {
      await work;
    } catch (error) {
      this.developerLog.log(`Hosted analytics call failed: ${String(error)}`);
    }
  }
}
