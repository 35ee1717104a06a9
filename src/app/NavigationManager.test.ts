import { aboutFixture, dashboardFixture } from '../../test/configFixtures';
import { CrashReporterDouble } from '@/platform/crashReporter/CrashReporterDouble';
import type { UrlOpener } from '@/platform/urlOpener/UrlOpener';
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
  const manager = new NavigationManager({
    crashReporter,
    usageEvents: { logUsageEvent: (name, parameters) => journal.push(`${name} ${JSON.stringify(parameters)}`) },
    urlOpener,
  });
  const listener = (name: string, answer: (proceed: () => void) => Promise<boolean>): NavigationListener => ({
    beforeNavigation: (_target, proceed) => {
      journal.push(`${name}.before`);
      return answer(proceed);
    },
    afterNavigation: () => void journal.push(`${name}.after`),
  });
  return { journal, crashReporter, urlOpener, manager, listener };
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
