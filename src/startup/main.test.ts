import { buildAppConfig } from '@/config/buildAppConfig';
import { ConfigError } from '@/config/ConfigError';
import { createTestAdapters } from '../../test/testAdapters';
import { AppHost } from './AppHost';
import { main } from './main';
import { releaseString } from './releaseString';

/** A host whose root draws nothing. */
function startedHost(): AppHost {
  return new AppHost(async () => () => null);
}

async function start(loadConfig: () => ReturnType<typeof buildAppConfig> = () => buildAppConfig()) {
  const adapters = createTestAdapters();
  const host = startedHost();
  const journal: string[] = [];
  host.subscribe(() => journal.push(`host ${host.getSnapshot().kind}`));
  const logEvent = adapters.hostedAnalytics.logEvent.bind(adapters.hostedAnalytics);
  adapters.hostedAnalytics.logEvent = (name, parameters) => {
    journal.push(`event ${name}`);
    logEvent(name, parameters);
  };
  await main(host, adapters, loadConfig);
  // Let the app runner's chain of promises settle.
  for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
  return { adapters, host, journal };
}

test('the release string is package, version name, version code and builder version', () => {
  expect(releaseString(buildAppConfig())).toBe('com.pimbrook.Vantoria+1.0+1061@2.78.2');
});

test('start-up sets up crash reporting, then the scope, runs the interface and logs the launch once, after it', async () => {
  const { adapters, host, journal } = await start();
  const config = buildAppConfig();
  expect(adapters.crashReporter.calls).toEqual([
    { op: 'init', options: { dsn: config.crashReport.dsn, release: 'com.pimbrook.Vantoria+1.0+1061@2.78.2', sampleRate: 0.1 } },
    { op: 'setUser', id: config.crashReport.userId },
    { op: 'setTag', key: 'builderVersion', value: '2.78.2' },
    { op: 'setTag', key: 'appId', value: 'com.pimbrook.Vantoria' },
    { op: 'setTag', key: 'appVersion', value: '1.0' },
    { op: 'setTag', key: 'versionCode', value: '1061' },
  ]);
  expect(host.getSnapshot().kind).toBe('running');
  expect(journal).toEqual(['host launching', 'host running', 'event v3-app-launch']);
  expect(adapters.hostedAnalytics.events).toEqual([
    {
      name: 'v3-app-launch',
      parameters: { builderVersion: '2.78.2', packageName: 'com.pimbrook.Vantoria', projectId: config.projectId },
    },
  ]);
  expect(adapters.debugLog.lines).toEqual([]);
  // The cloud platform started, so Firebase Analytics has its switch and "app_open".
  expect(adapters.firebaseAnalytics.calls).toEqual([
    { op: 'setCollectionEnabled', isEnabled: true },
    { op: 'logEvent', name: 'app_open' },
  ]);
});

test('a cloud platform that cannot start leaves two developer-log lines and the app running', async () => {
  const adapters = createTestAdapters();
  adapters.cloud.failNext(new Error('no google services'));
  // The first ping, sent by the ads bootstrap, stays unanswered here.
  adapters.http.hold();
  const host = startedHost();
  await main(host, adapters, () => buildAppConfig());
  for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
  const [pingLine, ...rest] = adapters.developerLog.lines;
  expect(pingLine).toMatch(
    /^Ping url -> https:\/\/analytics\.kelvora\.example\/v3\/ping\/\?_v=3&a=[-0-9a-f]{36}&l=1&f=0&_cb=\d+$/,
  );
  expect(rest).toEqual(['Firebase init(analytics) failed', 'Error: no google services']);
  expect(host.getSnapshot().kind).toBe('running');
});

test('a broken configuration stops start-up with a message naming the field', async () => {
  const { adapters, host } = await start(() => {
    throw new ConfigError('initialRoute', 'names no activity');
  });
  const state = host.getSnapshot();
  expect(state.kind === 'failed' && state.message).toMatch(/initialRoute/);
  expect(adapters.crashReporter.calls).toEqual([]);
});

test('the interface waits for the ads bootstrap, and for an SDK that never answers 3 s on the app clock', async () => {
  const adapters = createTestAdapters();
  adapters.adSdk.isHeld = true;
  const host = startedHost();
  await main(host, adapters, () => buildAppConfig());
  const settle = async () => {
    for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
  };
  await settle();
  adapters.clock.advance(2999);
  await settle();
  // Only the splash picture is up meanwhile.
  expect(host.getSnapshot().kind).toBe('launching');
  expect(adapters.consent.calls).toEqual(['deleteTCString', 'requestInfoUpdate']);

  adapters.clock.advance(1);
  await settle();
  const state = host.getSnapshot();
  expect(state.kind).toBe('running');
  expect(adapters.developerLog.lines).toContain(':::Admob initialize timeout:::');
  // The ad views reach the pages' slots.
  expect(state.kind === 'running' && state.adViews !== undefined).toBe(true);
});
