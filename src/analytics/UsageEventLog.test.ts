import { buildAppConfig } from '@/config/buildAppConfig';
import { HostedAnalyticsDouble } from '@/platform/hostedAnalytics/HostedAnalyticsDouble';
import { DeveloperLogDouble } from '@/platform/logs/LogsDouble';
import { UsageEventLog } from './UsageEventLog';

const config = buildAppConfig();

test('start configures the service in order, then sends the launch event, once per process', () => {
  const analytics = new HostedAnalyticsDouble();
  const log = new UsageEventLog(analytics, new DeveloperLogDouble());
  log.start(config);
  log.start(config);
  expect(analytics.calls).toEqual([
    { op: 'start', args: [{ androidKey: config.hostedAnalyticsAndroidKey, iosKey: config.hostedAnalyticsIosKey }] },
    { op: 'setReportLocation', args: [false] },
    { op: 'setIncludeBackgroundSessionsInMetrics', args: [false] },
    { op: 'setDataSaleOptOut', args: [true] },
    { op: 'setUserId', args: [config.projectId] },
    { op: 'setVersionName', args: ['2.78.2'] },
    {
      op: 'logEvent',
      args: ['v3-app-launch', { builderVersion: '2.78.2', packageName: 'com.pimbrook.Vantoria', projectId: config.projectId }],
    },
  ]);
  // Parameters go in the order the service lists them.
  expect(Object.keys(analytics.events[0]!.parameters)).toEqual(['builderVersion', 'packageName', 'projectId']);
});

test('a call that throws is logged and the rest still go out', () => {
  const analytics = new HostedAnalyticsDouble();
  const developerLog = new DeveloperLogDouble();
  analytics.failNext('start', new Error('no agent'));
  analytics.failNext('logEvent', new Error('limit exceeded'));
  const log = new UsageEventLog(analytics, developerLog);
  log.start(config);
  log.logUsageEvent('v3-navigation', { to: 'GallerySettings' });
  expect(analytics.calls).toHaveLength(8);
  expect(analytics.events.map((event) => event.name)).toEqual(['v3-app-launch', 'v3-navigation']);
  expect(developerLog.lines).toEqual([
    'Hosted analytics call failed: Error: no agent',
    'Hosted analytics call failed: Error: limit exceeded',
  ]);
});
