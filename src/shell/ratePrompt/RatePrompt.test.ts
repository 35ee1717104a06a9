import type { RateAppSettings } from '@/config/AppConfig';
import { FakeClock } from '@/platform/clock/FakeClock';
import { DebugLogDouble } from '@/platform/logs/LogsDouble';
import { PreferenceStoreDouble, type PreferenceSeedValue } from '@/platform/preferences/PreferenceStoreDouble';
import { StoreLauncherDouble } from '@/platform/storeLauncher/StoreLauncherDouble';
import { RatePrompt } from './RatePrompt';

const day = 86_400_000;
const firstStart = Date.UTC(2026, 2, 1, 9);
const due = firstStart + day;
const settings: RateAppSettings = {
  enabled: true,
  minDays: 1,
  remindDays: 1,
  storeIdentifier: 'com.pimbrook.vantoria',
  message: 'Enjoying it? Ünïcode too.',
};

type Seed = Readonly<Record<string, PreferenceSeedValue>>;

/** A started prompt; pass `preferences` again to model the next launch. */
async function launch({
  at = firstStart,
  preferences = new PreferenceStoreDouble(),
  rateApp = settings,
}: { at?: number; preferences?: PreferenceStoreDouble; rateApp?: RateAppSettings } = {}) {
  const clock = new FakeClock(at);
  const storeLauncher = new StoreLauncherDouble();
  const debugLog = new DebugLogDouble();
  const prompt = new RatePrompt({ preferences, clock, storeLauncher, debugLog });
  await prompt.initialise(rateApp);
  const check = async (isPageShown = true) => {
    await prompt.showIfNeeded(() => isPageShown);
    return prompt.getSnapshot().kind === 'RateAsking';
  };
  return { prompt, preferences, clock, storeLauncher, debugLog, check };
}

/** A launch one millisecond after the stored moment, when the dialog may open. */
const launchWhenDue = () => launch({ at: due + 1, preferences: new PreferenceStoreDouble({ rateApp_minimumDate: due }) });

const stored = (preferences: PreferenceStoreDouble) => ({
  minimumDate: preferences.valueOf('rateApp_minimumDate'),
  launches: preferences.valueOf('rateApp_launches'),
  doNotOpenAgain: preferences.valueOf('rateApp_doNotOpenAgain'),
});

test('a first start stores its date plus a day and one launch; the dialog waits until after that', async () => {
  const { preferences, clock, check } = await launch();
  expect(stored(preferences)).toEqual({ minimumDate: firstStart + day, launches: 1, doNotOpenAgain: false });
  expect(await check()).toBe(false);
  clock.setNow(firstStart + day);
  expect(await check()).toBe(false);
  clock.setNow(firstStart + day + 1);
  expect(await check()).toBe(true);
});

test.each<[string, Seed, number, boolean, RateAppSettings?]>([
  ['the stored moment itself is not yet late enough', { rateApp_minimumDate: due }, due, false],
  ['one millisecond later opens the dialog', { rateApp_minimumDate: due }, due + 1, true],
  ['no stored launches still opens it', { rateApp_minimumDate: due, rateApp_launches: 0 }, due + 1, true],
  ['"do not open again" keeps it shut', { rateApp_minimumDate: due, rateApp_doNotOpenAgain: true }, due + 1, false],
  ['a stored date of another type counts as a first start', { rateApp_minimumDate: 'soon' }, due + 1, false],
  ['a disabled prompt never opens', { rateApp_minimumDate: due }, due + 1, false, { ...settings, enabled: false }],
])('%s', async (_name, seed, at, expected, rateApp = settings) => {
  const { check } = await launch({ at, preferences: new PreferenceStoreDouble(seed), rateApp });
  expect(await check()).toBe(expected);
});

test.each([false, true])('every start counts a launch, whatever the answer (do not open again: %s)', async (isOff) => {
  const preferences = new PreferenceStoreDouble({ rateApp_launches: 5, rateApp_doNotOpenAgain: isOff });
  await launch({ preferences });
  await launch({ preferences });
  expect(preferences.valueOf('rateApp_launches')).toBe(7);
});

test('a check before the stored state has loaded does nothing; the next one decides', async () => {
  const preferences = new PreferenceStoreDouble({ rateApp_minimumDate: firstStart - 1 });
  const prompt = new RatePrompt({
    preferences,
    clock: new FakeClock(firstStart),
    storeLauncher: new StoreLauncherDouble(),
    debugLog: new DebugLogDouble(),
  });
  const loaded = prompt.initialise(settings);
  await prompt.showIfNeeded(() => true);
  expect(prompt.getSnapshot().kind).toBe('RateHidden');
  await loaded;
  await prompt.showIfNeeded(() => true);
  expect(prompt.getSnapshot().kind).toBe('RateAsking');
});

test('opening the dialog saves nothing; an answer writes all three keys, each write awaited in turn', async () => {
  const { prompt, preferences, check } = await launchWhenDue();
  preferences.calls.length = 0;
  await check();
  expect(preferences.calls).toEqual([]);
  await prompt.answer('no');
  expect(preferences.calls.map(({ op, key }) => [op, key])).toEqual([
    ['setInt', 'rateApp_minimumDate'],
    ['setInt', 'rateApp_launches'],
    ['setBool', 'rateApp_doNotOpenAgain'],
  ]);
});

test.each([
  ['RATE', 'rate', ['com.pimbrook.vantoria']],
  ['NO THANKS', 'no', []],
] as const)('"%s" closes the dialog for good on this installation', async (_label, answer, storeVisits) => {
  const first = await launchWhenDue();
  await first.check();
  await first.prompt.answer(answer);
  expect(first.prompt.getSnapshot().kind).toBe('RateHidden');
  expect(first.storeLauncher.opened).toEqual(storeVisits);
  first.clock.setNow(due + 30 * day);
  expect(await first.check()).toBe(false);
  const later = await launch({ at: due + 365 * day, preferences: first.preferences });
  expect(await later.check()).toBe(false);
});

test.each([
  ['MAYBE LATER', 'later'],
  ['a dismissal', 'dismissed'],
  ['a page gone before the dialog opened', null],
] as const)('after %s on day 3 the dialog returns on day 4, after the stored moment', async (_name, answer) => {
  const day3 = firstStart + 2 * day + 5_000;
  const { prompt, preferences, clock, storeLauncher, check } = await launch({
    at: day3,
    preferences: new PreferenceStoreDouble({ rateApp_minimumDate: firstStart + day }),
  });
  if (answer) {
    expect(await check()).toBe(true);
    await prompt.answer(answer);
  } else {
    expect(await check(false)).toBe(false);
  }
  expect(prompt.getSnapshot().kind).toBe('RateHidden');
  expect(stored(preferences)).toMatchObject({ minimumDate: day3 + day, doNotOpenAgain: false });
  clock.setNow(day3 + day);
  expect(await check()).toBe(false);
  clock.advance(1);
  expect(await check()).toBe(true);
  expect(storeLauncher.opened).toEqual([]);
});

test('a launch counter stored at the largest safe integer stays there, and "NO THANKS" is still kept', async () => {
  const top = Number.MAX_SAFE_INTEGER;
  const first = await launch({
    at: due + 1,
    preferences: new PreferenceStoreDouble({ rateApp_minimumDate: due, rateApp_launches: top }),
  });
  expect(await first.check()).toBe(true);
  await first.prompt.answer('no');
  expect(stored(first.preferences)).toEqual({ minimumDate: due, launches: top, doNotOpenAgain: true });
  const later = await launch({ at: due + 2 * day, preferences: first.preferences });
  expect(await later.check()).toBe(false);
});

test('a second tap while the first answer is saving is ignored', async () => {
  const { prompt, preferences, check } = await launchWhenDue();
  await check();
  await Promise.all([prompt.answer('later'), prompt.answer('no'), prompt.answer('rate')]);
  expect(stored(preferences)).toMatchObject({ minimumDate: due + 1 + day, doNotOpenAgain: false });
});

test('a store listing that cannot open leaves the prompt switched off and shows nothing', async () => {
  const { prompt, preferences, storeLauncher, debugLog, check } = await launchWhenDue();
  storeLauncher.failNext(new Error('no store, no browser'));
  await check();
  await expect(prompt.answer('rate')).resolves.toBeUndefined();
  expect(preferences.valueOf('rateApp_doNotOpenAgain')).toBe(true);
  expect(debugLog.lines).toEqual(['Could not open the store listing: Error: no store, no browser']);
});

test('an unreadable store keeps the prompt silent for this launch and the stored state untouched', async () => {
  const preferences = new PreferenceStoreDouble({ rateApp_minimumDate: due, rateApp_launches: 3 });
  preferences.failNext('getBool');
  const { check } = await launch({ at: due + day, preferences });
  expect(await check()).toBe(false);
  expect(preferences.calls.filter(({ op }) => op.startsWith('set'))).toEqual([]);
});
