import { buildAppConfig } from '@/config/buildAppConfig';
import { builtinConfig } from '@/config/builtinConfig';
import { ConfigError } from '@/config/ConfigError';
import { sampleConfig } from '@/config/sampleConfig';
import { ScheduleStore } from '@/dailyWallpaper/ScheduleStore';
import { createTestAdapters, stagedOf } from '../../test/testAdapters';
import { defineDailyWallpaper } from './dailyWallpaper';

const taskName = 'daily-wallpaper';

async function switchedOnFromFavourites(adapters: ReturnType<typeof createTestAdapters>) {
  await new ScheduleStore(adapters.preferences).saveSettings({
    isOn: true,
    intervalHours: 24,
    location: 'both',
    source: { kind: 'favourites' },
    scheduledAt: 0,
  });
}

test('the background run changes the wallpaper of the sample app; with no favourites kept yet it records that there were no pictures', async () => {
  const adapters = createTestAdapters();
  await switchedOnFromFavourites(adapters);
  defineDailyWallpaper(stagedOf(adapters), () => buildAppConfig(sampleConfig));
  await expect(adapters.backgroundWork.runNow(taskName)).resolves.toBe('done');
  await expect(new ScheduleStore(adapters.preferences).lastChange()).resolves.toEqual({
    at: adapters.clock.now(),
    outcome: { kind: 'noPictures' },
  });
  expect(adapters.wallpaper.calls).toEqual([]);
});

test('an app without the feature cancels a schedule left from before and changes nothing', async () => {
  const adapters = createTestAdapters();
  await switchedOnFromFavourites(adapters);
  defineDailyWallpaper(stagedOf(adapters), () => buildAppConfig(builtinConfig));
  await expect(adapters.backgroundWork.runNow(taskName)).resolves.toBe('done');
  expect(adapters.backgroundWork.calls).toEqual([{ op: 'cancel', name: taskName }]);
  await expect(new ScheduleStore(adapters.preferences).lastChange()).resolves.toBeNull();
});

test('a configuration that cannot be built ends the run as failed, without throwing', async () => {
  const adapters = createTestAdapters();
  defineDailyWallpaper(stagedOf(adapters), () => {
    throw new ConfigError('features', 'is not a record of switches');
  });
  await expect(adapters.backgroundWork.runNow(taskName)).resolves.toBe('failed');
});
