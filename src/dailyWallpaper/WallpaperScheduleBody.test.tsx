/*
 * Renders the page body with a real WallpaperSchedule over platform doubles, using the wallpaper
 * schedule activity of the sample configuration. One test checks that a platform that forbids the
 * change gets an explanation and no controls; the other follows a tap on the switch through the
 * holder to the background work and back to the text on the page.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { WallpaperScheduleSettings } from '@/config/ActivitySettings';
import { buildAppConfig } from '@/config/buildAppConfig';
import { sampleConfig } from '@/config/sampleConfig';
import { BackgroundWorkDouble } from '@/platform/backgroundWork/BackgroundWorkDouble';
import { FakeClock } from '@/platform/clock/FakeClock';
import { DebugLogDouble } from '@/platform/logs/LogsDouble';
import { PreferenceStoreDouble } from '@/platform/preferences/PreferenceStoreDouble';
import type { AutomaticWallpaper } from '@/platform/wallpaper/WallpaperService';
import { renderWithServices } from '../../test/render';
import { ScheduleStore } from './ScheduleStore';
import { WallpaperSchedule } from './WallpaperSchedule';
import { WallpaperScheduleBody } from './WallpaperScheduleBody';

const config = buildAppConfig(sampleConfig);
/**
 * The sample configuration must contain a wallpaperSchedule activity; without one, reading its
 * settings throws before any test runs.
 */
const page = config.activities.find((entry) => entry.settings.kind === 'wallpaperSchedule')!
  .settings as WallpaperScheduleSettings;

function renderPage(automaticWallpaper: AutomaticWallpaper) {
  // Made outside makeSchedule so that the test can read the calls the page's holder causes.
  const backgroundWork = new BackgroundWorkDouble();
  const makeSchedule = () =>
    new WallpaperSchedule({
      store: new ScheduleStore(new PreferenceStoreDouble()),
      backgroundWork,
      automaticWallpaper,
      taskName: 'change',
      sources: [{ kind: 'favourites' }, ...page.galleryRoutes.map((route) => ({ kind: 'gallery', route }) as const)],
      clock: new FakeClock(0),
      debugLog: new DebugLogDouble(),
    });
  renderWithServices(<WallpaperScheduleBody settings={page} makeSchedule={makeSchedule} />, { config });
  return { backgroundWork };
}

test.each<[AutomaticWallpaper, RegExp]>([
  ['systemForbids', /does not let an app change the wallpaper by itself/],
  ['noWallpaper', /A browser has no wallpaper to change/],
])('where the platform answers %s the page says why and offers no switch', async (answer, reason) => {
  renderPage(answer);
  // Waits for the loaded state first. While loading the page is empty, so the two absence checks
  // below would pass without proving anything.
  expect(await screen.findByText(reason)).toBeOnTheScreen();
  expect(screen.queryByLabelText('Change the wallpaper by itself')).not.toBeOnTheScreen();
  expect(screen.queryByRole('radio')).not.toBeOnTheScreen();
});

test('on Android the page offers the switch, the choices and the schedule, and the switch schedules the change', async () => {
  const { backgroundWork } = renderPage('allowed');
  // The switch is found by its label: the test renderer's switch is no accessible element by role.
  const toggle = await screen.findByLabelText('Change the wallpaper by itself');
  // Nothing is stored, so these are the defaults: 24 hours, both screens and the first source
  // offered, here favourites.
  expect(screen.getByRole('radio', { name: 'Every day' })).toBeChecked();
  expect(screen.getByRole('radio', { name: 'Both' })).toBeChecked();
  expect(screen.getByRole('radio', { name: 'Favourites' })).toBeChecked();
  expect(screen.getByRole('radio', { name: 'Collections' })).not.toBeChecked();
  expect(screen.getByText('Not scheduled')).toBeOnTheScreen();
  expect(screen.getByText('None yet')).toBeOnTheScreen();
  fireEvent(toggle, 'valueChange', true);
  // This text appears only after the schedule was accepted and the new state published, so the
  // calls can be checked right after it.
  expect(await screen.findByText(/^Not before /)).toBeOnTheScreen();
  expect(backgroundWork.calls).toEqual([{ op: 'schedule', name: 'change', everyMinutes: 1440 }]);
});
