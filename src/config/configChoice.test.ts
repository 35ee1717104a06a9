import { buildAppConfig } from './buildAppConfig';
import { builtinConfig } from './builtinConfig';
import { chooseConfig } from './configChoice';
import { itemOf } from './activities';
import { sampleConfig } from './sampleConfig';

test.each([
  [undefined, builtinConfig],
  ['', builtinConfig],
  [' builtin ', builtinConfig],
  ['sample', sampleConfig],
])('the setting %j chooses its configuration', (name, values) => {
  expect(chooseConfig(name)).toBe(values);
});

test.each(['Sample', 'constructor', 'nonsense'])('the unknown name %j is refused, naming the setting', (name) => {
  expect(() => chooseConfig(name)).toThrow(`Invalid configuration at EXPO_PUBLIC_APP_CONFIG: no configuration "${name}"`);
});

test('both configurations build, and only the sample switches the extra features on', () => {
  expect(Object.values(buildAppConfig(builtinConfig).features)).toEqual([false, false, false, false]);
  expect(Object.values(buildAppConfig(sampleConfig).features)).toEqual([true, true, true, true]);
});

test('the sample has a page of favourites, reached from its dashboard after the cloud gallery and from the drawer', () => {
  const config = buildAppConfig(sampleConfig);
  const page = config.activities.find((entry) => entry.settings.kind === 'favourites')?.settings;
  expect(page?.route).toBe('/favourites');
  const dashboard = config.activities.find((entry) => entry.settings.kind === 'dashboard')?.settings;
  const order = dashboard?.kind === 'dashboard' ? dashboard.itemOrder : [];
  const tiles = order.slice(0, 2).map((ref) => itemOf(config, ref.ownerRoute, ref.itemKey));
  expect(tiles.map((tile) => (tile?.kind === 'activityTile' ? tile.target.kind : tile?.kind))).toEqual(['gallery', 'favourites']);
  expect(config.drawer.entries.map((entry) => entry.target)).toContain(page);
});
