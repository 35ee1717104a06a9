import type { ConsentPrefsNativeModule } from '../../../modules/consent-prefs/src';
import { DeveloperLogDouble } from '@/platform/logs/LogsDouble';
import { createTcfPreferencesConsentString, tcStringMaximumAgeMs } from './tcfPreferencesConsentString.native';
import { tcStringLastUpdatedMs } from './tcString';

// Encoded independently: version 2, created 2023-01-01, last updated 2024-06-01 12:00 UTC.
const tcString = 'CPk6AIAP_joSAAAAAAAAAAAAAAAAAAAAAAAA';
const lastUpdatedMs = Date.UTC(2024, 5, 1, 12);

function fakeModule({ stored = tcString as unknown, deleteAnswer = true as unknown, failing = '' } = {}) {
  const calls: string[] = [];
  const module: ConsentPrefsNativeModule = {
    async getTCString() {
      calls.push('getTCString');
      if (failing === 'getTCString') throw new Error('preferences unreadable');
      return stored as string | null;
    },
    async deleteTCFKeys() {
      calls.push('deleteTCFKeys');
      if (failing === 'deleteTCFKeys') throw new Error('editor failed');
      return deleteAnswer as boolean;
    },
  };
  return { module, calls };
}

function consentString(module: ConsentPrefsNativeModule, nowMs: number) {
  const developerLog = new DeveloperLogDouble();
  const port = createTcfPreferencesConsentString({ clock: { now: () => nowMs }, developerLog, loadModule: () => module });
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
  ['an outdated string; the module removed keys', tcStringMaximumAgeMs + 1, {}, ['getTCString', 'deleteTCFKeys'], true],
  [
    'an outdated string; the module found no key',
    tcStringMaximumAgeMs + 1,
    { deleteAnswer: false },
    ['getTCString', 'deleteTCFKeys'],
    false,
  ],
  [
    'an outdated string; the module answers a non-boolean',
    tcStringMaximumAgeMs + 1,
    { deleteAnswer: 'yes' },
    ['getTCString', 'deleteTCFKeys'],
    false,
  ],
  ['a string exactly at the limit', tcStringMaximumAgeMs, {}, ['getTCString'], false],
  ['no stored string', tcStringMaximumAgeMs + 1, { stored: null }, ['getTCString'], false],
  ['a stored value that is not a string', tcStringMaximumAgeMs + 1, { stored: 42 }, ['getTCString'], false],
  ['a string that is no TC string', tcStringMaximumAgeMs + 1, { stored: 'not a TC string!' }, ['getTCString'], false],
  ['a truncated string', tcStringMaximumAgeMs + 1, { stored: tcString.slice(0, 12) }, ['getTCString'], false],
  ['an unknown version', tcStringMaximumAgeMs + 1, { stored: `D${tcString.slice(1)}` }, ['getTCString'], false],
])('%s', async (_case, ageMs, options, expectedCalls, answer) => {
  const { module, calls } = fakeModule(options);
  const { port, developerLog } = consentString(module, lastUpdatedMs + ageMs);
  await expect(port.deleteTCString()).resolves.toBe(answer);
  expect(calls).toEqual(expectedCalls);
  expect(developerLog.lines).toEqual([]);
});

test.each([
  ['reading', 'getTCString', 'preferences unreadable'],
  ['deleting', 'deleteTCFKeys', 'editor failed'],
])('a native failure while %s is logged and answers false', async (_case, failing, message) => {
  const { module } = fakeModule({ failing });
  const { port, developerLog } = consentString(module, lastUpdatedMs + tcStringMaximumAgeMs + 1);
  await expect(port.deleteTCString()).resolves.toBe(false);
  expect(developerLog.lines).toEqual([`Outdated consent string not deleted: ${message}`]);
});

test('a build without the module logs and answers false', async () => {
  const developerLog = new DeveloperLogDouble();
  const port = createTcfPreferencesConsentString({
    clock: { now: () => 0 },
    developerLog,
    loadModule: () => {
      throw new Error("Cannot find native module 'VantoriaConsentPrefs'");
    },
  });
  await expect(port.deleteTCString()).resolves.toBe(false);
  expect(developerLog.lines).toEqual(["Outdated consent string not deleted: Cannot find native module 'VantoriaConsentPrefs'"]);
});
