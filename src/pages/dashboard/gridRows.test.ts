import type { NativeAdCard } from '@/config/DashboardItem';
import { dashboardFixture } from '../../../test/configFixtures';
import { findActivity } from '@/config/activities';
import { buildAppConfig } from '@/config/buildAppConfig';
import { dashboardRoute } from '@/config/builtinDashboard';
import { gridRows } from './gridRows';

const builtinItems = findActivity(buildAppConfig(), dashboardRoute)!.items;

function card(key: string, columns: number, rows: number): NativeAdCard {
  return {
    kind: 'nativeAdCard',
    key,
    dashboard: dashboardFixture(),
    span: { columns, rows },
    cardColour: 0x1cb5daea,
    shape: { radius: 7, border: { colour: 0, width: 0, style: 'none' } },
    margin: { left: 10, top: 15, right: 10, bottom: 0 },
  };
}

test.each([
  ['full-width squares, one per row', [card('a', 3, 3), card('b', 3, 3)], [['a'], ['b']], [412, 412]],
  [
    'narrow items side by side until the row is full',
    [card('a', 1, 1), card('b', 2, 1), card('c', 1, 2)],
    [['a', 'b'], ['c']],
    [412 / 3, (2 * 412) / 3],
  ],
  ['an item wider than the grid clamped to it', [card('a', 5, 3)], [['a']], [412]],
])('%s', (_case, items, keys, heights) => {
  const rows = gridRows(items, 3, 412);
  expect(rows.map((row) => row.items.map((cell) => cell.key))).toEqual(keys);
  expect(rows.map((row) => row.height)).toEqual(heights);
  expect(rows.flatMap((row) => row.items).every((cell) => cell.width <= 412)).toBe(true);
});

test('an item without a key gets one fresh key that stays with it', () => {
  const [first, second] = [...Object.values(builtinItems)].filter((item) => item.kind === 'linkCard');
  expect(first?.key).toBeUndefined();
  const keys = () => gridRows([first!, second!], 1, 412).map((row) => row.items[0]?.key);
  const [firstKey, secondKey] = keys();
  expect(keys()).toEqual([firstKey, secondKey]);
  expect(firstKey).not.toBe(secondKey);
});
