import { buildAppConfig } from '@/config/buildAppConfig';
import type { NativeAdCard } from '@/config/DashboardItem';
import { findActivity } from '@/config/activities';
import { dashboardRoute } from '@/config/builtinDashboard';
import type { DashboardSettings } from '@/config/ActivitySettings';
import { DashboardGridHolder } from './DashboardGridHolder';
import { resolveDashboardItems } from './resolveDashboardItems';

const app = buildAppConfig();
const items = resolveDashboardItems(app, findActivity(app, dashboardRoute)!.settings as DashboardSettings);
const adCards = items.filter((item): item is NativeAdCard => item.kind === 'nativeAdCard');

test('a failed ad card leaves the grid and the following cards move up', () => {
  const holder = new DashboardGridHolder(items);
  const failed = adCards[0]!;
  holder.onAdCardFailed({ kind: 'AdCardFailed', card: failed });
  const shown = holder.getSnapshot().items;
  expect(shown).not.toContain(failed);
  expect(shown).toEqual(items.filter((item) => item !== failed));
});

test('with every ad failing the tile and the eight link cards stay, in order and without gaps', () => {
  const holder = new DashboardGridHolder(items);
  for (const card of adCards) holder.onAdCardFailed({ kind: 'AdCardFailed', card });
  expect(holder.getSnapshot().items.map((item) => item.kind)).toEqual(['activityTile', ...Array(8).fill('linkCard')]);
});

test('a removal stays in its grid: the resolved list and a new grid keep every card', () => {
  const first = new DashboardGridHolder(items);
  first.onAdCardFailed({ kind: 'AdCardFailed', card: adCards[1]! });
  expect(items).toContain(adCards[1]);
  expect(new DashboardGridHolder(items).getSnapshot().items).toEqual(items);
});

test('a second notice for a card already gone notifies nobody', () => {
  const holder = new DashboardGridHolder(items);
  holder.onAdCardFailed({ kind: 'AdCardFailed', card: adCards[2]! });
  const listener = jest.fn();
  holder.subscribe(listener);
  holder.onAdCardFailed({ kind: 'AdCardFailed', card: adCards[2]! });
  expect(listener).not.toHaveBeenCalled();
});
