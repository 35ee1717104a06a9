import { aboutFixture, dashboardFixture, galleryFixture } from '../../test/configFixtures';
import { FakeClock } from '@/platform/clock/FakeClock';
import { CrashReporterDouble } from '@/platform/crashReporter/CrashReporterDouble';
import type { UrlOpener } from '@/platform/urlOpener/UrlOpener';
import type { AppNavigator } from './AppNavigator';
import { NavigationManager, type NavigationListener } from './NavigationManager';

const dashboard = dashboardFixture({ route: '/dashboard_1621245737_e93e855dc4' });

function setUp(canOpen = true) {
  const journal: string[] = [];
  const crashReporter = new CrashReporterDouble();
  const urlOpener: UrlOpener = {
    canOpen: jest.fn(async () => canOpen),
    openExternally: jest.fn(async (url: string) => void journal.push(`open ${url}`)),
    open: jest.fn(async () => {}),
  };
  const clock = new FakeClock();
  const manager = new NavigationManager({
    crashReporter,
    usageEvents: { logUsageEvent: (name, parameters) => journal.push(`${name} ${JSON.stringify(parameters)}`) },
    urlOpener,
    clock,
  });
  const listener = (name: string, answer: (proceed: () => void) => Promise<boolean>): NavigationListener => ({
    beforeNavigation: (_target, proceed) => {
      journal.push(`${name}.before`);
      return answer(proceed);
    },
    afterNavigation: () => void journal.push(`${name}.after`),
  });
  return { journal, crashReporter, urlOpener, manager, listener, clock };
}

test('without listeners the event is logged and the move made at once', async () => {
  const { journal, manager } = setUp();
  await manager.navigate(dashboard, () => journal.push('move'));
  expect(journal).toEqual(['v3-navigation {"to":"DashboardSettings"}', 'move']);
});

test('listeners are asked one at a time, in order, then told, then the move is made', async () => {
  const { journal, manager, listener } = setUp();
  let releaseFirst!: () => void;
  manager.addListener(listener('first', () => new Promise((resolve) => (releaseFirst = () => resolve(false)))));
  manager.addListener(listener('second', async () => false));
  const done = manager.navigate(dashboard, () => journal.push('move'));
  await Promise.resolve();
  expect(journal).toEqual(['first.before']);
  releaseFirst();
  await done;
  expect(journal).toEqual([
    'first.before',
    'second.before',
    'v3-navigation {"to":"DashboardSettings"}',
    'first.after',
    'second.after',
    'move',
  ]);
});

test.each([
  ['the splash leaving', 'launch', 'launch'],
  ['any other move', 'inApp', undefined],
] as const)('%s is told to the listeners as the "%s" occasion', async (_case, expected, occasion) => {
  const { manager } = setUp();
  const beforeNavigation = jest.fn(async () => false);
  manager.addListener({ beforeNavigation, afterNavigation: () => {} });
  await manager.navigate(dashboard, () => {}, occasion);
  expect(beforeNavigation).toHaveBeenCalledWith(dashboard, expect.any(Function), expected);
});

test('a listener that takes over holds everything until it proceeds; the others are still asked', async () => {
  const { journal, manager, listener } = setUp();
  let held: (() => void) | undefined;
  manager.addListener(listener('ad', async (proceed) => ((held = proceed), true)));
  manager.addListener(listener('banner', async () => false));
  await manager.navigate(dashboard, () => journal.push('move'));
  expect(journal).toEqual(['ad.before', 'banner.before']);
  held!();
  expect(journal.slice(2)).toEqual(['v3-navigation {"to":"DashboardSettings"}', 'ad.after', 'banner.after', 'move']);
});

test('a throwing listener gives one crash report with the hint, then the move', async () => {
  const { journal, manager, listener, crashReporter } = setUp();
  manager.addListener(
    listener('broken', async () => {
      throw new Error('boom');
    }),
  );
  await manager.navigate(dashboard, () => journal.push('move'));
  const reports = crashReporter.captured;
  expect(reports).toEqual([expect.objectContaining({ hint: { exception: 'Error when navigating to dashboard_activity' } })]);
  expect(journal).toEqual(['broken.before', 'v3-navigation {"to":"DashboardSettings"}', 'broken.after', 'move']);
});

test('a failing move is reported and tried a second time, event and listeners included', async () => {
  const { journal, manager, crashReporter } = setUp();
  let attempts = 0;
  await manager.navigate(aboutFixture(), () => {
    attempts += 1;
    if (attempts === 1) throw new Error('no such route');
  });
  expect(attempts).toBe(2);
  expect(journal.filter((line) => line.startsWith('v3-navigation'))).toHaveLength(2);
  expect(crashReporter.captured).toHaveLength(1);
});

test('a listener added while a navigation waits makes that walk fail, and the move still happens', async () => {
  const { journal, manager, listener, crashReporter } = setUp();
  manager.addListener(
    listener('first', async () => {
      manager.addListener(listener('late', async () => false));
      return false;
    }),
  );
  await manager.navigate(dashboard, () => journal.push('move'));
  expect(crashReporter.captured).toHaveLength(1);
  expect(journal).toContain('move');
  expect(journal).not.toContain('late.before');
});

describe('a page watched for its push', () => {
  const gallery = galleryFixture({ route: '/gallery_1' });
  const navigatorOf = (journal: string[]): AppNavigator => ({
    push: (route) => void journal.push(`push ${route.name}`),
    preload: () => {},
    replaceAll: () => {},
    pop: () => {},
    canGoBack: () => true,
  });

  test('hears of it after every listener let the move go and before the navigator pushes it; other pages do not', async () => {
    const { journal, manager, listener } = setUp();
    let held: (() => void) | undefined;
    manager.addListener(listener('ad', async (proceed) => ((held = proceed), true)));
    manager.watchPush(gallery.route, () => (journal.push('gallery pushed'), false));
    manager.watchPush('/gallery_2', () => (journal.push('other pushed'), false));
    await manager.openActivity(gallery, navigatorOf(journal));
    expect(journal).toEqual(['ad.before']);
    held!();
    expect(journal.slice(-2)).toEqual(['gallery pushed', 'push /gallery_1']);
  });

  test('one that sent for something has the push wait until what it set going has had its turn', async () => {
    const { journal, manager, clock } = setUp();
    manager.watchPush(gallery.route, () => {
      // As a storage library does: the request goes out on a timer started once a promise settles.
      void Promise.resolve().then(() => clock.setTimer(0, () => journal.push('request sent')));
      return true;
    });
    await manager.openActivity(gallery, navigatorOf(journal));
    expect(journal.filter((line) => !line.startsWith('v3-navigation'))).toEqual([]);
    clock.advance(0);
    expect(journal.filter((line) => !line.startsWith('v3-navigation'))).toEqual(['request sent', 'push /gallery_1']);
  });

  test('no longer once it stops watching; a watcher that throws is reported and the page still pushed', async () => {
    const { journal, manager, crashReporter } = setUp();
    const stop = manager.watchPush(gallery.route, () => (journal.push('first watcher'), true));
    manager.watchPush(gallery.route, () => {
      throw new Error('boom');
    });
    stop();
    await manager.openActivityFromDrawer(gallery, navigatorOf(journal), () => journal.push('drawer closed'));
    expect(journal.filter((line) => !line.startsWith('v3-navigation'))).toEqual(['drawer closed', 'push /gallery_1']);
    expect(crashReporter.captured).toEqual([
      expect.objectContaining({ hint: { exception: 'Error when opening gallery_activity' } }),
    ]);
  });
});

test('openUrlExternally opens what some application accepts and names the address otherwise', async () => {
  const accepted = setUp(true);
  await accepted.manager.openUrlExternally('https://play.google.com/store/apps/details?id=com.pimbrook.Aurora');
  expect(accepted.journal).toEqual(['open https://play.google.com/store/apps/details?id=com.pimbrook.Aurora']);

  const refused = setUp(false);
  await expect(refused.manager.openUrlExternally('market://details?id=x')).rejects.toThrow(
    'Could not launch market://details?id=x',
  );
  expect(refused.urlOpener.openExternally).not.toHaveBeenCalled();
});
