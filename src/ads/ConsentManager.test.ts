import { ConsentDeviceDouble } from '@/platform/ads/ConsentDeviceDouble';
import { ConsentDouble } from '@/platform/ads/ConsentDouble';
import { createTcfPreferencesConsentString } from '@/platform/ads/tcfPreferencesConsentString.native';
import type { ConsentStatus } from '@/platform/ads/Consent';
import { DeveloperLogDouble } from '@/platform/logs/LogsDouble';
import { runConsentManager } from './ConsentManager';

// Encoded independently: version 2; last updated 2024-06-01 12:00 UTC, and 2025-07-01 00:00 UTC.
const outdatedTcString = 'CPk6AIAP_joSAAAAAAAAAAAAAAAAAAAAAAAA';
const freshTcString = 'CQT33IAQT33IAAAAAAAAAAAAAAAAAAAAAAAA';
const firstLaunchMs = Date.UTC(2025, 6, 1, 9);
const dayMs = 24 * 60 * 60 * 1000;
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

// One start-up's consent flow, with the real consent-string adapter over the phone's storage.
async function launch(device: ConsentDeviceDouble, nowMs: number): Promise<void> {
  const { consentPlatform, consentApi, module } = device.launch();
  const developerLog = new DeveloperLogDouble();
  await runConsentManager({
    consentPlatform,
    consentDialog: new ConsentDouble(),
    consentString: createTcfPreferencesConsentString({
      clock: { now: () => nowMs },
      developerLog,
      loadModule: () => module,
      consentApi,
    }),
    developerLog,
    testDeviceId: '0123456789abcdef0123456789abcdef',
  });
  await flush();
}

test.each<{ name: string; stored: string | null; status: ConsentStatus; formsPerLaunch: number[] }>([
  { name: 'an outdated answer is asked for again once', stored: outdatedTcString, status: 'obtained', formsPerLaunch: [1, 0] },
  { name: 'a current answer is not asked for', stored: freshTcString, status: 'obtained', formsPerLaunch: [0, 0] },
  { name: 'a first start asks once', stored: null, status: 'unknown', formsPerLaunch: [1, 0] },
])('over two launches: $name', async ({ stored, status, formsPerLaunch }) => {
  const device = new ConsentDeviceDouble(freshTcString);
  if (stored !== null) device.preferences.set('IABTCF_TCString', stored);
  device.platformStatus = status;

  const shown: number[] = [];
  for (const nowMs of [firstLaunchMs, firstLaunchMs + dayMs]) {
    const before = device.formsShown;
    await launch(device, nowMs);
    shown.push(device.formsShown - before);
  }

  expect(shown).toEqual(formsPerLaunch);
  expect(device.preferences.get('IABTCF_TCString')).toBe(freshTcString);
  expect(device.platformStatus).toBe('obtained');
});
