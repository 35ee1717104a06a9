import type { DashboardSettings } from '@/config/ActivitySettings';
import { itemOf, type ActivityList } from '@/config/activities';
import type { DashboardItem } from '@/config/DashboardItem';

/**
 * The dashboard's items in their configured order, resolved once per run and
 * kept in the settings' item cache, so every later dashboard page of the run
 * shows the very same item objects. A reference whose route or key names
 * nothing is left out: the configuration check rejects such references before
 * start-up, so only a hand-built configuration can reach this case.
 */
export function resolveDashboardItems(config: ActivityList, settings: DashboardSettings): readonly DashboardItem[] {
  const cached = settings.itemCache.items;
  if (cached !== null) return cached;
  const items: DashboardItem[] = [];
  for (const ref of settings.itemOrder) {
    const item = itemOf(config, ref.ownerRoute, ref.itemKey);
    if (item !== undefined) items.push(item);
  }
  const resolved = Object.freeze(items);
  settings.itemCache.items = resolved;
  return resolved;
}
