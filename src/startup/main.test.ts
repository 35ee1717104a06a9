import { buildAppConfig } from '@/config/buildAppConfig';
import { ConfigError } from '@/config/ConfigError';
import { createTestAdapters, stagedOf } from '../../test/testAdapters';
import { AppHost } from './AppHost';
import { main } from './main';
import { releaseString } from './releaseString';
import { LayoutDirectionDouble } from '@/platform/layoutDirection/LayoutDirectionDouble';
import type { DeviceLocale } from '@/platform/locales/DeviceLocales';
import { DeviceLocalesDouble } from '@/platform/locales/DeviceLocalesDouble';
import { PreferenceStoreDouble } from '@/platform/preferences/PreferenceStoreDouble';

/** A host whose root draws nothing, its first screen drawn at once. */
function startedHost(): AppHost {
  const host = new AppHost(
    async () => () => null,
    async () => {},
  );
  host.firstScreenDrawn();
  return host;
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
  await main(host, stagedOf(adapters), loadConfig);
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
  // The first ping, sent as the ads start, stays unanswered here.
  adapters.http.hold();
  const host = startedHost();
  await main(host, stagedOf(adapters), () => buildAppConfig());
  for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
  const [pingLine, ...rest] = adapters.developerLog.lines;
  expect(pingLine).toMatch(
    /^Ping url -> https:\/\/analytics\.kelvora\.example\/v3\/ping\/\?_v=3&a=[-0-9a-f]{36}&l=1&f=0&_cb=\d+$/,
  );
  expect(rest).toEqual(['Firebase init(analytics) failed', 'Error: no google services']);
  expect(host.getSnapshot().kind).toBe('running');
});

test('a builder client that cannot be made is reported, and the app runs with one that sends nothing', async () => {
  const adapters = createTestAdapters();
  adapters.lifecycle.subscribe = () => {
    throw new Error('no lifecycle');
  };
  const host = startedHost();
  await main(host, stagedOf(adapters), () => buildAppConfig());
  for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
  expect(adapters.crashReporter.captured).toEqual([
    expect.objectContaining({ hint: { 'Exception in ads initialization: ': 'Error: no lifecycle' } }),
  ]);
  expect(host.getSnapshot().kind).toBe('running');
  // Like any failure of the ads' start-up it ends it: no consent, no SDK, and nothing sent.
  expect(adapters.consent.calls).toEqual([]);
  expect(adapters.adSdk.calls).toEqual([]);
  expect(adapters.http.urls).toEqual([]);
});

test('a broken configuration stops start-up with a message naming the field', async () => {
  const { adapters, host } = await start(() => {
    throw new ConfigError('initialRoute', 'names no activity');
  });
  const state = host.getSnapshot();
  expect(state.kind === 'failed' && state.message).toMatch(/initialRoute/);
  expect(adapters.crashReporter.calls).toEqual([]);
});

test('the adapters beyond the first screen are asked for once, only when its frame is shown', async () => {
  const adapters = createTestAdapters();
  const host = new AppHost(
    async () => () => null,
    async () => {},
  );
  let asks = 0;
  await main(host, { first: adapters, all: async () => ((asks += 1), adapters) }, () => buildAppConfig());
  const settle = async () => {
    for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
  };
  await settle();
  expect([host.getSnapshot().kind, asks]).toEqual(['launching', 0]);

  host.firstScreenDrawn();
  await settle();
  expect([host.getSnapshot().kind, asks]).toEqual(['running', 1]);
});

test('the interface waits for the ads bootstrap, and for an SDK that never answers 3 s on the app clock', async () => {
  const adapters = createTestAdapters();
  adapters.adSdk.isHeld = true;
  const host = startedHost();
  await main(host, stagedOf(adapters), () => buildAppConfig());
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

describe('the layout direction on a phone', () => {
  const arabic = { languageTag: 'ar-EG', languageCode: 'ar', regionCode: 'EG' };
  const yiddish = { languageTag: 'yi-US', languageCode: 'yi', regionCode: 'US' };
  const english = { languageTag: 'en-GB', languageCode: 'en', regionCode: 'GB' };
  const nameOf = (isRightToLeft: boolean) => (isRightToLeft ? 'rtl' : 'ltr');

  /** One start on a device whose native side comes up in `nativeDirection`, as far as it gets without the clock moving. */
  async function startOnDevice(
    locale: DeviceLocale,
    nativeDirection: boolean,
    preferences: PreferenceStoreDouble,
    script: (layoutDirection: LayoutDirectionDouble) => void = () => {},
  ) {
    const layoutDirection = new LayoutDirectionDouble(nativeDirection);
    script(layoutDirection);
    const adapters = { ...createTestAdapters(), deviceLocales: new DeviceLocalesDouble([locale]), layoutDirection, preferences };
    const host = startedHost();
    void main(host, stagedOf(adapters), () => buildAppConfig());
    const settle = async () => {
      for (let turn = 0; turn < 40; turn += 1) await Promise.resolve();
    };
    await settle();
    const outcome = (): string => {
      const kind = host.getSnapshot().kind;
      const reloads = layoutDirection.reloadCount;
      if (kind === 'running') return `${reloads > 0 ? 'reload failed, ' : ''}drawn ${nameOf(layoutDirection.isRightToLeft())}`;
      if (kind === 'starting' && reloads === 1) return `reload to ${nameOf(layoutDirection.isRightToLeftAfterReload)}`;
      return `stuck ${kind} after ${reloads} reloads`;
    };
    return { adapters, outcome, settle };
  }

  // Each row: the direction the native side comes up in at each start, and what that start does.
  test.each<[string, DeviceLocale, [boolean, string][]]>([
    ['Arabic, allowed natively from the first start', arabic, [[true, 'drawn rtl']]],
    [
      'Arabic, drawn left to right natively',
      arabic,
      [
        [false, 'reload to rtl'],
        [true, 'drawn rtl'],
      ],
    ],
    [
      'English',
      english,
      [
        [false, 'drawn ltr'],
        [false, 'drawn ltr'],
      ],
    ],
    // The rule does not list Yiddish; a native side that keeps drawing it right to left gets one restart, never a loop.
    [
      'Yiddish, the native side keeping right to left',
      yiddish,
      [
        [true, 'reload to ltr'],
        [true, 'drawn rtl'],
        [true, 'drawn rtl'],
      ],
    ],
  ])('%s', async (_case, locale, starts) => {
    const preferences = new PreferenceStoreDouble();
    const outcomes: string[] = [];
    for (const [nativeDirection] of starts) outcomes.push((await startOnDevice(locale, nativeDirection, preferences)).outcome());
    expect(outcomes).toEqual(starts.map(([, outcome]) => outcome));
  });

  test.each([
    ['a restart that fails', true, 'reload failed, drawn ltr', 'Layout direction reload failed: Error: reload failed'],
    ['a restart that never comes', false, 'reload failed, drawn ltr', 'Layout direction reload did not come'],
  ])('%s leaves the app drawn as it is', async (_case, isFailing, expected, line) => {
    const start = await startOnDevice(arabic, false, new PreferenceStoreDouble(), (layoutDirection) => {
      if (isFailing) layoutDirection.failNextReload();
    });
    start.adapters.clock.advance(3000);
    await start.settle();
    expect(start.outcome()).toBe(expected);
    expect(start.adapters.developerLog.lines).toContain(line);
  });
});
