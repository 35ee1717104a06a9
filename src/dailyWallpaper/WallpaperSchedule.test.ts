/*
 * Drives WallpaperSchedule through load and update, with a real ScheduleStore over a preference
 * double, and checks the published state beside the calls that reached the background work double.
 * Each test loads first, because update changes nothing until the state is ready. The tests cover
 * which choices reach the system's schedule, what a second holder reads back from the same store,
 * and what happens when the system restricts, refuses or does not offer the change.
 */
import { BackgroundWorkDouble } from '@/platform/backgroundWork/BackgroundWorkDouble';
import { FakeClock } from '@/platform/clock/FakeClock';
import { DebugLogDouble } from '@/platform/logs/LogsDouble';
import { PreferenceStoreDouble } from '@/platform/preferences/PreferenceStoreDouble';
import type { AutomaticWallpaper } from '@/platform/wallpaper/WallpaperService';
import type { PictureSourceChoice } from './ScheduleSettings';
import { ScheduleStore } from './ScheduleStore';
import { WallpaperSchedule } from './WallpaperSchedule';

/**
 * A fixed start, so that scheduledAt can be compared exactly.
 */
const startMs = 1_800_000_000_000;
/**
 * Listed first among the sources in setUp, which makes it both the default and the fallback.
 */
const gallery: PictureSourceChoice = { kind: 'gallery', route: '/gallery' };

/**
 * Pass preferences to start from something already stored; otherwise the store begins empty.
 */
function setUp({ automaticWallpaper = 'allowed' as AutomaticWallpaper, preferences = new PreferenceStoreDouble() } = {}) {
  const backgroundWork = new BackgroundWorkDouble();
  const clock = new FakeClock(startMs);
  const store = new ScheduleStore(preferences);
  // Each call builds another holder over the same store, background work and clock, as a later
  // visit to the page would.
  const make = () =>
    new WallpaperSchedule({
      store,
      backgroundWork,
      automaticWallpaper,
      taskName: 'change',
      sources: [gallery, { kind: 'favourites' }],
      clock,
      debugLog: new DebugLogDouble(),
    });
  return { schedule: make(), make, backgroundWork, clock, store, preferences };
}

/**
 * Answers the whole ready state, not only its settings, and throws in any other state so that a
 * missing load shows up by name.
 */
const readySettings = (schedule: WallpaperSchedule) => {
  const state = schedule.getSnapshot();
  if (state.kind !== 'ready') throw new Error(`not ready: ${state.kind}`);
  return state;
};

test('before anything is set the schedule is off, daily, on both screens, from the first source', async () => {
  const { schedule, backgroundWork } = setUp();
  await schedule.load();
  expect(readySettings(schedule)).toEqual({
    kind: 'ready',
    settings: { isOn: false, intervalHours: 24, location: 'both', source: gallery, scheduledAt: null },
    lastChange: null,
    isRestricted: false,
    hasScheduleFailed: false,
  });
  // Loading only reads: it neither schedules nor cancels.
  expect(backgroundWork.calls).toEqual([]);
});

describe('the system schedule follows the choices', () => {
  test('switching on schedules the change at the interval, in minutes, from now', async () => {
    const { schedule, backgroundWork } = setUp();
    await schedule.load();
    await schedule.update({ isOn: true });
    // The default interval of 24 hours reaches the system as 24 * 60 = 1440 minutes.
    expect(backgroundWork.calls).toEqual([{ op: 'schedule', name: 'change', everyMinutes: 1440 }]);
    expect(readySettings(schedule).settings).toMatchObject({ isOn: true, scheduledAt: startMs });
  });

  test('a new interval while on replaces the schedule; screens and source change none', async () => {
    const { schedule, backgroundWork, clock } = setUp();
    await schedule.load();
    await schedule.update({ isOn: true });
    // Moves the time on, so that a rewritten scheduledAt can be told from the first one.
    clock.advance(5000);
    await schedule.update({ location: 'homeScreen' });
    await schedule.update({ source: { kind: 'favourites' } });
    await schedule.update({ intervalHours: 168 });
    // Three updates follow the switch-on, yet only the interval adds a call: 168 * 60 = 10080. A
    // cancel would show up here as its op.
    expect(backgroundWork.calls.map((call) => (call.op === 'schedule' ? call.everyMinutes : call.op))).toEqual([1440, 10080]);
    expect(backgroundWork.intervalOf('change')).toBe(10080);
    expect(readySettings(schedule).settings.scheduledAt).toBe(startMs + 5000);
  });

  // With the switch off before and after, neither the scheduling nor the cancelling branch is
  // taken.
  test('an interval chosen while off schedules nothing', async () => {
    const { schedule, backgroundWork } = setUp();
    await schedule.load();
    await schedule.update({ intervalHours: 12 });
    expect(backgroundWork.calls).toEqual([]);
  });

  test('switching off cancels the schedule', async () => {
    const { schedule, backgroundWork } = setUp();
    await schedule.load();
    await schedule.update({ isOn: true });
    await schedule.update({ isOn: false });
    expect(backgroundWork.calls.at(-1)).toEqual({ op: 'cancel', name: 'change' });
    expect(backgroundWork.intervalOf('change')).toBeNull();
    expect(readySettings(schedule).settings).toMatchObject({ isOn: false, scheduledAt: null });
  });

  test('two quick taps run in order, so the last choice is the one scheduled', async () => {
    const { schedule, backgroundWork } = setUp();
    await schedule.load();
    // The second update is made before the first has finished. It must wait for the first one's
    // published state: read too early, the switch would still be off and 72 hours would schedule
    // nothing. In order, it ends at 72 * 60 = 4320.
    await Promise.all([schedule.update({ isOn: true }), schedule.update({ intervalHours: 72 })]);
    expect(backgroundWork.intervalOf('change')).toBe(4320);
  });
});

test('the choices are kept for the next page and the background work', async () => {
  const { schedule, make } = setUp();
  await schedule.load();
  await schedule.update({ isOn: true, intervalHours: 12, location: 'lockScreen', source: { kind: 'favourites' } });
  const again = make();
  await again.load();
  // Compares scheduledAt too, so the time of scheduling has to survive storage along with the
  // choices.
  expect(readySettings(again).settings).toEqual(readySettings(schedule).settings);
});

test('a stored source the configuration no longer offers falls back to the first offered', async () => {
  const preferences = new PreferenceStoreDouble();
  // Written straight through a store, since a holder offered only the current sources would not
  // produce this route.
  await new ScheduleStore(preferences).saveSettings({
    isOn: true,
    intervalHours: 24,
    location: 'both',
    source: { kind: 'gallery', route: '/gone' },
    scheduledAt: startMs,
  });
  const { schedule } = setUp({ preferences });
  await schedule.load();
  // Only the source is replaced; the stored switch stays on.
  expect(readySettings(schedule).settings).toMatchObject({ isOn: true, source: gallery });
});

describe('when the system will not run the change', () => {
  test('restricted background work keeps the switch off and schedules nothing', async () => {
    const { schedule, backgroundWork } = setUp();
    // Set before load, because the status is read there once and then kept in the state.
    backgroundWork.answer = 'restricted';
    await schedule.load();
    await schedule.update({ isOn: true });
    expect(readySettings(schedule)).toMatchObject({ isRestricted: true, settings: { isOn: false } });
    expect(backgroundWork.calls).toEqual([]);
  });

  test('a refused schedule leaves the switch off and says so', async () => {
    const { schedule, backgroundWork, make } = setUp();
    await schedule.load();
    backgroundWork.failNextSchedule();
    await schedule.update({ isOn: true });
    // scheduledAt is written only after the system accepts, so a refusal leaves it null.
    expect(readySettings(schedule)).toMatchObject({ hasScheduleFailed: true, settings: { isOn: false, scheduledAt: null } });
    // A fresh holder reads the store, which shows that the switch was saved as off and not merely
    // published so.
    const again = make();
    await again.load();
    expect(readySettings(again).settings.isOn).toBe(false);
  });
});

// The Exclude type keeps 'allowed' out of this table, as that answer leads to the ready state.
test.each<[Exclude<AutomaticWallpaper, 'allowed'>]>([['systemForbids'], ['noWallpaper']])(
  'where the platform answers %s the page is not offered and nothing is read or scheduled',
  async (reason) => {
    const { schedule, backgroundWork, preferences } = setUp({ automaticWallpaper: reason });
    await schedule.load();
    // The state never became ready, so this update returns without storing or scheduling.
    await schedule.update({ isOn: true });
    expect(schedule.getSnapshot()).toEqual({ kind: 'notOffered', reason });
    expect(backgroundWork.calls).toEqual([]);
    expect(preferences.calls).toEqual([]);
  },
);
