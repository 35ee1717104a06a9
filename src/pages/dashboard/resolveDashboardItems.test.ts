import type { ActivityEntry, DashboardSettings } from '@/config/ActivitySettings';
import { findActivity, itemOf } from '@/config/activities';
import { buildAppConfig } from '@/config/buildAppConfig';
import { assetGalleryRoute, cloudGalleryRoute, dashboardRoute } from '@/config/builtinDashboard';
import { dashboardFixture } from '../../../test/configFixtures';
import type { DashboardItem, DashboardItemRef } from '@/config/DashboardItem';
import { resolveDashboardItems } from './resolveDashboardItems';

const app = buildAppConfig();
const appDashboard = findActivity(app, dashboardRoute)!.settings as DashboardSettings;
const tile = itemOf(app, cloudGalleryRoute, dashboardRoute)!;
const linkKey = Object.keys(findActivity(app, dashboardRoute)!.items).find((key) => key.startsWith('linkcard_'))!;
const link = itemOf(app, dashboardRoute, linkKey)!;

const owner: ActivityEntry = { settings: dashboardFixture({ route: '/owner' }), items: { tile, [linkKey]: link } };
const activities = { activities: [owner] };

test("the app's dashboard shows the cloud gallery's tile, then ad and link cards in turn", () => {
  const items = resolveDashboardItems(app, appDashboard);
  expect(items.map((item) => item.kind)).toEqual([
    'activityTile',
    ...Array.from({ length: 8 }, () => ['nativeAdCard', 'linkCard']).flat(),
  ]);
  expect(items[0]).toMatchObject({ title: 'Collections', target: findActivity(app, cloudGalleryRoute)!.settings });
  expect(items).not.toContain(itemOf(app, assetGalleryRoute, dashboardRoute));
});

test.each<[string, readonly DashboardItemRef[], readonly DashboardItem[]]>([
  [
    'in order',
    [
      { ownerRoute: '/owner', itemKey: linkKey },
      { ownerRoute: '/owner', itemKey: 'tile' },
    ],
    [link, tile],
  ],
  [
    'twice when named twice',
    [
      { ownerRoute: '/owner', itemKey: 'tile' },
      { ownerRoute: '/owner', itemKey: 'tile' },
    ],
    [tile, tile],
  ],
  [
    'without a reference to an unknown route',
    [
      { ownerRoute: '/nowhere', itemKey: 'tile' },
      { ownerRoute: '/owner', itemKey: 'tile' },
    ],
    [tile],
  ],
  [
    'without a reference to an unknown key',
    [
      { ownerRoute: '/owner', itemKey: 'toString' },
      { ownerRoute: '/owner', itemKey: linkKey },
    ],
    [link],
  ],
  ['as nothing for an empty order', [], []],
])('items are resolved %s', (_case, itemOrder, expected) => {
  const items = resolveDashboardItems(activities, dashboardFixture({ itemOrder }));
  expect(items).toHaveLength(expected.length);
  items.forEach((item, index) => expect(item).toBe(expected[index]));
});

test('the first resolution is cached in the settings and returned on every later call', () => {
  const settings = dashboardFixture({ itemOrder: [{ ownerRoute: '/owner', itemKey: 'tile' }] });
  const first = resolveDashboardItems(activities, settings);
  expect(settings.itemCache.items).toBe(first);
  // A different activity list must not matter any more: the lookup ran once.
  expect(resolveDashboardItems({ activities: [] }, settings)).toBe(first);
});

test('a filled cache is returned without looking anything up', () => {
  const cached: readonly DashboardItem[] = [link];
  const settings = dashboardFixture({
    itemOrder: [{ ownerRoute: '/owner', itemKey: 'tile' }],
    itemCache: { items: cached },
  });
  expect(resolveDashboardItems(activities, settings)).toBe(cached);
});
