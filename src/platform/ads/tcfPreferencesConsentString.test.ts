import type { ConsentPrefsNativeModule } from '../../../modules/consent-prefs/src';
import { DeveloperLogDouble } from '@/platform/logs/LogsDouble';
import {
  createTcfPreferencesConsentString,
  tcStringMaximumAgeMs,
  type TcfConsentApi,
} from './tcfPreferencesConsentString.native';
import { tcStringLastUpdatedMs } from './tcString';

// Encoded independently: version 2, created 2023-01-01, last updated 2024-06-01 12:00 UTC.
const tcString = 'CPk6AIAP_joSAAAAAAAAAAAAAAAAAAAAAAAA';
const lastUpdatedMs = Date.UTC(2024, 5, 1, 12);

// The ad library's consent API and the app's module, writing to one call log.
function fakePlatform({ stored = tcString as unknown, deleteAnswer = true as unknown, failing = '' } = {}) {
  const calls: string[] = [];
  const consentApi: TcfConsentApi = {
    async getTCString() {
      calls.push('getTCString');
      if (failing === 'getTCString') throw new Error('preferences unreadable');
      return stored;
    },
    reset() {
      calls.push('reset');
    },
  };
  const module: ConsentPrefsNativeModule = {
    async deleteTCFKeys() {
      calls.push('deleteTCFKeys');
      if (failing === 'deleteTCFKeys') throw new Error('editor failed');
      return deleteAnswer as boolean;
    },
  };
  return { consentApi, module, calls };
}

function consentString({ consentApi, module }: ReturnType<typeof fakePlatform>, nowMs: number) {
  const developerLog = new DeveloperLogDouble();
  const port = createTcfPreferencesConsentString({
    clock: { now: () => nowMs },
    developerLog,
    loadModule: () => module,
    consentApi,
  });
  return { port, developerLog };
}

test('the age is read from the last-updated field of the core segment', () => {
  expect(
    tcStringLastUpdatedMs(
      `${tcString}.IFoEUQQgAIQwgIwQABAEAAAAOIAACAIAAAAQAIAgEAACEAAAAAgAQBAAAAAAAGBAAgAAAAAAAFAAECAAAgAAQARAEQAAAAAJAAIAAgAAAYQEAAAQmAgBC3ZAYzUw`,
    ),
  ).toBe(lastUpdatedMs);
});

test.each([
  ['an outdated string; the module removed keys', tcStringMaximumAgeMs + 1, {}, ['getTCString', 'deleteTCFKeys', 'reset'], true],
  [
    'an outdated string; the module found no key',
    tcStringMaximumAgeMs + 1,
    { deleteAnswer: false },
    ['getTCString', 'deleteTCFKeys', 'reset'],
    false,
  ],
  [
    'an outdated string; the module answers a non-boolean',
    tcStringMaximumAgeMs + 1,
    { deleteAnswer: 'yes' },
    ['getTCString', 'deleteTCFKeys', 'reset'],
    false,
  ],
  ['a string exactly at the limit', tcStringMaximumAgeMs, {}, ['getTCString'], false],
  ['no stored string', tcStringMaximumAgeMs + 1, { stored: null }, ['getTCString'], false],
  ['a stored value that is not a string', tcStringMaximumAgeMs + 1, { stored: 42 }, ['getTCString'], false],
  ['a string that is no TC string', tcStringMaximumAgeMs + 1, { stored: 'not a TC string!' }, ['getTCString'], false],
  ['a truncated string', tcStringMaximumAgeMs + 1, { stored: tcString.slice(0, 12) }, ['getTCString'], false],
  ['an unknown version', tcStringMaximumAgeMs + 1, { stored: `D${tcString.slice(1)}` }, ['getTCString'], false],
])('%s', async (_case, ageMs, options, expectedCalls, answer) => {
  const platform = fakePlatform(options);
  const { port, developerLog } = consentString(platform, lastUpdatedMs + ageMs);
  await expect(port.deleteTCString()).resolves.toBe(answer);
  expect(platform.calls).toEqual(expectedCalls);
  expect(developerLog.lines).toEqual([]);
});

test.each([
  ['reading', 'getTCString', 'preferences unreadable'],
  ['deleting', 'deleteTCFKeys', 'editor failed'],
])('a native failure while %s is logged and answers false', async (_case, failing, message) => {
  const platform = fakePlatform({ failing });
  const { port, developerLog } = consentString(platform, lastUpdatedMs + tcStringMaximumAgeMs + 1);
  await expect(port.deleteTCString()).resolves.toBe(false);
  expect(developerLog.lines).toEqual([`Outdated consent string not deleted: ${message}`]);
  // The platform's state goes only with the keys: kept keys are still the user's answer.
  expect(platform.calls).not.toContain('reset');
});

test('a build without the module logs and answers false', async () => {
  const developerLog = new DeveloperLogDouble();
  const port = createTcfPreferencesConsentString({
    clock: { now: () => lastUpdatedMs + tcStringMaximumAgeMs + 1 },
    developerLog,
    consentApi: fakePlatform().consentApi,
    loadModule: () => {
      throw new Error("Cannot find native module 'VantoriaConsentPrefs'");
    },
  });
  await expect(port.deleteTCString()).resolves.toBe(false);
  expect(developerLog.lines).toEqual(["Outdated consent string not deleted: Cannot find native module 'VantoriaConsentPrefs'"]);
});
