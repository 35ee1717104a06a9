import type { ActivityEntry } from './ActivitySettings';
import { findActivity, itemOf, kindName, settingsTypeName } from './activities';
import { buildAppConfig } from './buildAppConfig';
import { aboutFixture, dashboardFixture, galleryFixture } from '../../test/configFixtures';

const config = buildAppConfig();
const dashboardRoute = '/dashboard_1621245737_e93e855dc4';

test('the first entry with a route wins', () => {
  const first: ActivityEntry = { settings: aboutFixture({ title: 'First' }), items: {} };
  const second: ActivityEntry = { settings: aboutFixture({ title: 'Second' }), items: {} };
  expect(findActivity({ activities: [first, second] }, '/about')).toBe(first);
  expect(findActivity({ activities: [first, second] }, '/nowhere')).toBeUndefined();
});

test("a gallery's tile is found under the dashboard's route, and opens that gallery", () => {
  const route = '/photogalleryfirebase_1719159787_326d120fd8';
  const tile = itemOf(config, route, dashboardRoute);
  expect(tile).toMatchObject({ kind: 'activityTile', title: 'Collections' });
  expect(tile?.kind === 'activityTile' && tile.target).toBe(findActivity(config, route)?.settings);
});

test.each([
  ['an unknown route', '/nowhere', dashboardRoute],
  ['an unknown key', dashboardRoute, 'linkcard_0000000000_0000000000'],
  ['a key inherited from Object', dashboardRoute, 'constructor'],
])('%s finds no item', (_case, route, key) => {
  expect(itemOf(config, route, key)).toBeUndefined();
});

test.each([
  [galleryFixture(), 'gallery_activity', 'GallerySettings'],
  [dashboardFixture(), 'dashboard_activity', 'DashboardSettings'],
  [aboutFixture(), 'about_activity', 'AboutSettings'],
])('%# is named by its kind', (settings, kind, typeName) => {
  expect(kindName(settings)).toBe(kind);
  expect(settingsTypeName(settings)).toBe(typeName);
});
