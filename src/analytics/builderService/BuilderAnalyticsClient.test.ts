import { createHmac } from 'node:crypto';

import type { BuilderAnalyticsSettings } from '@/config/AppConfig';
import { FakeClock } from '@/platform/clock/FakeClock';
import { ScriptedRandom } from '@/platform/clock/ScriptedRandom';
import { HttpClientDouble } from '@/platform/http/HttpClientDouble';
import { AppLifecycleDouble } from '@/platform/lifecycle/AppLifecycleDouble';
import { DeveloperLogDouble } from '@/platform/logs/LogsDouble';
import { BuilderAnalyticsClient } from './BuilderAnalyticsClient';
import type { ServiceOrigin } from './serviceUrls';

// The client's limits, as the service's contract and the app's design set them.
const pingIntervalMs = 30 * 60 * 1000;
const serviceTimeLimitMs = 15_000;
const maxReplyBytes = 64 * 1024;
const maxSplashDelayMs = 10_000;

const appKey = 'd882470d-5938-4560-be8a-ca8b425add77';
const startMs = 1_700_000_000_000;

function setUp(settings: Partial<BuilderAnalyticsSettings> = {}, standIn?: ServiceOrigin) {
  const http = new HttpClientDouble();
  const clock = new FakeClock(startMs);
  const random = new ScriptedRandom();
  const lifecycle = new AppLifecycleDouble();
  const log = new DeveloperLogDouble();
  const pacing = { minimumInterval: 30000 };
  const delays: number[] = [];
  const given = { baseUrl: 'https://analytics.kelvora.example/', appKey, signingKey: 'ccf54cdd', enabled: true, ...settings };
  const deps = { http, clock, random, lifecycle, developerLog: log, standIn };
  const listened = (client: BuilderAnalyticsClient) => {
    client.splashDelays.listen((delay) => delays.push(delay));
    return client;
  };
  const create = () => listened(BuilderAnalyticsClient.create(pacing, given, deps));
  const inert = () => listened(BuilderAnalyticsClient.inert(given, deps));
  return { http, clock, random, lifecycle, log, pacing, delays, create, inert };
}

// Lets the double's replies and the client's continuations run.
const settle = () => new Promise((resolve) => setImmediate(resolve));
const queryOf = (url: string) => [...new URL(url).searchParams];
const flagsOf = (url: string) => Object.fromEntries(queryOf(url).filter(([key]) => key === 'l' || key === 'f'));

test('pings carry "l" and "f" for launch, timer and return from a pause, in the fixed query order', async () => {
  const { http, clock, lifecycle, log, create } = setUp();
  create();
  await settle();
  expect(http.urls).toHaveLength(1);
  expect(queryOf(http.urls[0]!)).toEqual([
    ['_v', '3'],
    ['a', appKey],
    ['l', '1'],
    ['f', '0'],
    ['_cb', String(startMs)],
  ]);
  expect(log.lines[0]).toBe(`Ping url -> ${http.urls[0]}`);

  clock.advance(pingIntervalMs - 1);
  expect(http.urls).toHaveLength(1);
  clock.advance(1);
  await settle();
  expect(flagsOf(http.urls[1]!)).toEqual({ l: '0', f: '0' });

  lifecycle.emit('paused');
  clock.advance(3 * pingIntervalMs);
  expect(http.urls).toHaveLength(2);
  lifecycle.emit('resumed');
  await settle();
  expect(flagsOf(http.urls[2]!)).toEqual({ l: '0', f: '1' });
  expect(queryOf(http.urls[2]!).at(-1)).toEqual(['_cb', String(clock.now())]);
});

test.each([
  ['https://analytics.kelvora.example/', 'https://analytics.kelvora.example/v3/ping/?'],
  ['https://analytics.kelvora.example:8443/api/v2/?x=1', 'https://analytics.kelvora.example/v3/ping/?'],
  ['http://user:pw@Analytics.Kelvora.Example:80/deep/path#top', 'https://analytics.kelvora.example/v3/ping/?'],
  ['https://[2001:db8::1]:8443/base', 'https://[2001:db8::1]/v3/ping/?'],
])('base URL %s pings %s…', async (baseUrl, start) => {
  const { http, create } = setUp({ baseUrl });
  create();
  await settle();
  expect(http.urls[0]!.startsWith(`${start}_v=3&a=${appKey}&l=1&f=0&_cb=`)).toBe(true);
});

test('a local stand-in replaces scheme and host only', async () => {
  const { http, create } = setUp(
    { baseUrl: 'https://analytics.kelvora.example:8443/api' },
    { scheme: 'http', host: '127.0.0.1:5156' },
  );
  const client = create();
  await settle();
  await client.reportInterstitialImpression();
  expect(http.urls[0]!.startsWith('http://127.0.0.1:5156/v3/ping/?_v=3&')).toBe(true);
  expect(http.urls[1]!.startsWith('http://127.0.0.1:5156/v3/event/?_v=3&')).toBe(true);
});

type Outcome = {
  allowsInterstitials: boolean;
  minimumInterval: number;
  delays: number[];
  range?: { min: number; max: number };
  loggedError?: RegExp;
};
const untouched: Outcome = { allowsInterstitials: true, minimumInterval: 30000, delays: [] };

test.each<[string, string, number, Outcome]>([
  [
    'min = max',
    '{"splashDelayMin": 2000, "splashDelayMax": 2000}',
    200,
    { ...untouched, delays: [2000], range: { min: 2000, max: 2000 } },
  ],
  [
    'a day-long splash, cut to the longest allowed',
    '{"splashDelayMin": 86400000, "splashDelayMax": 86400000}',
    200,
    { ...untouched, delays: [maxSplashDelayMs], range: { min: maxSplashDelayMs, max: maxSplashDelayMs } },
  ],
  [
    'a range running past the longest allowed',
    '{"splashDelayMin": 2000, "splashDelayMax": 4000000000000}',
    200,
    { ...untouched, delays: [7000], range: { min: 2000, max: maxSplashDelayMs } },
  ],
  [
    'a negative delay',
    '{"splashDelayMin": -5000, "splashDelayMax": 1000}',
    200,
    { ...untouched, loggedError: /"splashDelayMin" should not be negative, got -5000/ },
  ],
  ['only a minimum', '{"splashDelayMin": 2000}', 200, untouched],
  ['only a maximum', '{"splashDelayMax": 2000}', 200, untouched],
  [
    'min > max',
    '{"splashDelayMin": 3000, "splashDelayMax": 1000}',
    200,
    { ...untouched, loggedError: /"splashDelayMax" 1000 is smaller than "splashDelayMin" 3000/ },
  ],
  [
    '"yes" for a switch',
    '{"isEnabled": "yes", "interstitialDelay": 10000}',
    200,
    { ...untouched, loggedError: /"isEnabled" should be a boolean, got "yes"/ },
  ],
  [
    'a wrong type after a good key',
    '{"isEnabled": false, "interstitialDelay": "10s", "splashDelayMin": 1, "splashDelayMax": 2}',
    200,
    { ...untouched, allowsInterstitials: false, loggedError: /"interstitialDelay" should be an integer, got "10s"/ },
  ],
  ['a fractional delay', '{"interstitialDelay": 2.5}', 200, { ...untouched, loggedError: /should be an integer, got 2.5/ }],
  [
    'null values',
    '{"isEnabled": null, "interstitialDelay": 5000, "splashDelayMin": null, "splashDelayMax": 9}',
    200,
    { ...untouched, minimumInterval: 5000 },
  ],
  [
    'every key',
    '{"isEnabled": false, "interstitialDelay": 10000, "splashDelayMin": 1000, "splashDelayMax": 4000}',
    200,
    { allowsInterstitials: false, minimumInterval: 10000, delays: [2500], range: { min: 1000, max: 4000 } },
  ],
  ['not JSON', '<html>Bad gateway</html>', 502, { ...untouched, loggedError: /SyntaxError/ }],
  ['an error status with a JSON body', '{"isEnabled": false}', 500, { ...untouched, allowsInterstitials: false }],
  ['a list', '[{"isEnabled": false}]', 200, { ...untouched, loggedError: /not an object/ }],
  ['null', 'null', 200, { ...untouched, loggedError: /not an object/ }],
])('reply with %s', async (_name, body, status, expected) => {
  const { http, random, log, pacing, delays, clock, create } = setUp();
  random.queueInts(...expected.delays);
  http.reply(body, status);
  const client = create();
  await settle();
  expect({ allowsInterstitials: client.allowsInterstitials(), minimumInterval: pacing.minimumInterval, delays }).toEqual({
    allowsInterstitials: expected.allowsInterstitials,
    minimumInterval: expected.minimumInterval,
    delays: expected.delays,
  });
  expect(random.intRequests).toEqual(expected.range ? [expected.range] : []);
  const lastLine = log.lines.at(-1)!;
  if (expected.loggedError) expect(lastLine).toMatch(expected.loggedError);
  else expect(lastLine).toBe(JSON.stringify(JSON.parse(body)));
  // Success or not, one re-ping is pending.
  expect(clock.pendingTimerCount).toBe(1);
});

test('"isEnabled" false holds interstitials back until a later reply says true', async () => {
  const { http, clock, create } = setUp();
  http.reply('{"isEnabled": false}');
  http.reply('{"interstitialDelay": 10000}');
  http.reply('{"isEnabled": true}');
  const client = create();
  await settle();
  expect(client.allowsInterstitials()).toBe(false);
  clock.advance(pingIntervalMs);
  await settle();
  expect(client.allowsInterstitials()).toBe(false);
  clock.advance(pingIntervalMs);
  await settle();
  expect(client.allowsInterstitials()).toBe(true);
});

test('a failed ping is logged and still arms the re-ping', async () => {
  const { http, clock, log, create } = setUp();
  http.fail(new TypeError('Network request failed'));
  create();
  await settle();
  expect(log.lines.at(-1)).toBe('TypeError: Network request failed');
  clock.advance(pingIntervalMs);
  await settle();
  expect(http.urls).toHaveLength(2);
});

test('a ping that never answers is given up at the time limit and the chain of re-pings goes on', async () => {
  const { http, clock, log, create } = setUp();
  http.hold();
  create();
  await settle();
  expect(http.limits[0]!.maxBodyBytes).toBe(maxReplyBytes);
  clock.advance(serviceTimeLimitMs);
  await settle();
  expect(http.limits[0]!.signal!.aborted).toBe(true);
  expect(log.lines.at(-1)).toContain(`Ping timed out after ${serviceTimeLimitMs} ms`);
  clock.advance(pingIntervalMs);
  await settle();
  expect(http.urls).toHaveLength(2);
  expect(clock.pendingTimerCount).toBe(1);
});

test.each([
  { name: 'the service disabled', settings: { enabled: false }, make: 'create' },
  { name: 'the inert client of a failed creation, service enabled', settings: {}, make: 'inert' },
] as const)('with $name nothing is sent, nothing is published and interstitials are allowed', async ({ settings, make }) => {
  const setup = setUp(settings);
  const { http, clock, lifecycle, log, pacing, delays } = setup;
  const client = setup[make]();
  lifecycle.emit('paused');
  lifecycle.emit('resumed');
  await client.reportInterstitialImpression();
  await client.ping();
  clock.advance(2 * pingIntervalMs);
  await settle();
  expect(http.urls).toEqual([]);
  expect(log.lines).toEqual([]);
  expect(delays).toEqual([]);
  expect(pacing.minimumInterval).toBe(30000);
  expect(client.allowsInterstitials()).toBe(true);
});

test('resumed, inactive, resumed without a pause: a ping is sent and a single re-ping stays pending', async () => {
  const { http, clock, lifecycle, create } = setUp();
  create();
  lifecycle.emit('resumed');
  lifecycle.emit('inactive');
  lifecycle.emit('hidden');
  lifecycle.emit('resumed');
  await settle();
  expect(http.urls.map(flagsOf)).toEqual([
    { l: '1', f: '0' },
    { l: '0', f: '0' },
    { l: '0', f: '0' },
  ]);
  expect(clock.pendingTimerCount).toBe(1);
  clock.advance(pingIntervalMs);
  await settle();
  expect(http.urls).toHaveLength(4);
});

test('overlapping pings apply their replies in the order they complete and leave one re-ping', async () => {
  const { http, clock, lifecycle, create } = setUp();
  const releaseFirst = http.hold();
  http.reply('{"isEnabled": true, "interstitialDelay": 12000}');
  const client = create();
  lifecycle.emit('resumed');
  await settle();
  expect(client.allowsInterstitials()).toBe(true);
  releaseFirst({ status: 200, body: '{"isEnabled": false}' });
  await settle();
  expect(client.allowsInterstitials()).toBe(false);
  expect(clock.pendingTimerCount).toBe(1);
});

test('a ping that ends after the app was paused does not restart the chain in the background', async () => {
  const { http, clock, lifecycle, create } = setUp();
  const release = http.hold();
  create();
  lifecycle.emit('paused');
  release({ status: 200, body: '{}' });
  await settle();
  expect(clock.pendingTimerCount).toBe(0);
  lifecycle.emit('resumed');
  await settle();
  expect(flagsOf(http.urls[1]!)).toEqual({ l: '0', f: '1' });
  expect(clock.pendingTimerCount).toBe(1);
});

test('an impression report is signed over the same "t" it sends, and logged', async () => {
  const { http, clock, log, create } = setUp();
  const client = create();
  await settle();
  clock.advance(1234);
  await client.reportInterstitialImpression();
  const url = http.urls.at(-1)!;
  expect(url.startsWith('https://analytics.kelvora.example/v3/event/?')).toBe(true);
  const query = queryOf(url);
  expect(query.map(([key]) => key)).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
  const values = Object.fromEntries(query);
  expect(values).toMatchObject({ _v: '3', a: appKey, n: 'admob', e: 'i', t: String(clock.now()) });
  const signature = createHmac('sha1', 'ccf54cdd').update(`${appKey}:${values.t}:admob:i`).digest('base64url').toLowerCase();
  expect(values._s).toBe(signature);
  expect(values._s).not.toMatch(/[A-Z=]/);
  expect(log.lines.at(-1)).toBe(`Report url -> ${url}`);
});

test('a failed impression report is logged and not repeated', async () => {
  const { http, clock, log, create } = setUp();
  http.answerAlways({ status: 200, body: '{}' });
  const client = create();
  await settle();
  http.fail(new TypeError('Network request failed'));
  await client.reportInterstitialImpression();
  expect(log.lines.at(-1)).toBe('TypeError: Network request failed');
  clock.advance(pingIntervalMs - 1);
  await settle();
  expect(http.urls.filter((url) => url.includes('/v3/event/'))).toHaveLength(1);
});
