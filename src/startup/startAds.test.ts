import { buildAppConfig } from '@/config/buildAppConfig';
import { findActivity } from '@/config/activities';
import type { NavigationListener } from '@/app/NavigationManager';
import { createTestAdapters } from '../../test/testAdapters';
import { startAds } from './startAds';

const config = buildAppConfig();
const target = findActivity(config, config.initialRoute)!.settings;
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

async function start(script: (adapters: ReturnType<typeof createTestAdapters>) => void = () => {}) {
  const adapters = createTestAdapters();
  script(adapters);
  const listeners: NavigationListener[] = [];
  const navigationManager = { addListener: (listener: NavigationListener) => void listeners.push(listener) };
  const ads = await startAds(config, adapters, { navigationManager, logUsageEvent: () => undefined });
  await flush();
  return { adapters, listeners, ads };
}

describe('a builder client that cannot be made', () => {
  test.each([
    { name: 'an error', thrown: new Error('lifecycle unavailable'), text: 'Error: lifecycle unavailable' },
    { name: 'a thrown text', thrown: 'no lifecycle', text: 'no lifecycle' },
  ])(
    '$name is reported with the ads hint; the app goes on with a client that sends nothing, and no ads',
    async ({ thrown, text }) => {
      const { adapters, listeners, ads } = await start((doubles) => {
        doubles.lifecycle.subscribe = () => {
          throw thrown;
        };
      });
      expect(adapters.crashReporter.captured).toEqual([
        expect.objectContaining({ hint: { 'Exception in ads initialization: ': text } }),
      ]);
      expect(adapters.debugLog.lines).toEqual([text]);
      await ads.builderClient.ping();
      await ads.builderClient.reportInterstitialImpression();
      expect(adapters.http.urls).toEqual([]);
      expect(ads.builderClient.allowsInterstitials()).toBe(true);
      expect(adapters.consent.calls).toEqual([]);
      expect(adapters.adSdk.calls).toEqual([]);
      expect(listeners).toEqual([]);
      expect(ads.interstitialManager.units).toEqual([]);
    },
  );
});

// Each row: the first ping's reply, and whether a navigation now and another 20 s later are held.
test.each([
  { reply: '{}', held: [true, false] },
  { reply: '{"isEnabled": false}', held: [false, false] },
  { reply: '{"interstitialDelay": 10000}', held: [true, true] },
])('the ping reply $reply reaches the interstitials: held $held', async ({ reply, held }) => {
  const { adapters, listeners, ads } = await start((doubles) => doubles.http.reply(reply));
  expect(listeners[0]).toBe(ads.interstitialManager);
  const answers: boolean[] = [];
  while (answers.length < held.length) {
    answers.push(await ads.interstitialManager.beforeNavigation(target, () => {}));
    const shown = adapters.adSdk.interstitials.find((ad) => ad.showCount > 0 && !ad.isDisposed);
    shown?.impress();
    shown?.dismiss();
    await flush();
    adapters.clock.advance(20_000);
  }
  expect(answers).toEqual(held);
  // Every impression is reported to the builder's service.
  const reports = adapters.http.urls.filter((url) => url.includes('/v3/event/'));
  expect(reports).toHaveLength(held.filter(Boolean).length);
});
