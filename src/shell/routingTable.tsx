import { splashRoute } from '@/config/routeNames';
import type { ComponentType } from 'react';
import { findActivity, routeOf } from '@/config/activities';
import type { ActivityEntry } from '@/config/ActivitySettings';
import type { AppConfig } from '@/config/AppConfig';
import { KindPage } from './KindPage';
import { useAppConfig } from '@/app/AppConfigContext';

/**
 * The page of one entry. The settings come from the first entry with the
 * same route, so duplicates all show the first one; an entry missing from
 * the list still shows its own page.
 */
function pageBuilder(entry: ActivityEntry): ComponentType {
  return function EntryPage() {
    const config = useAppConfig();
    const shown = findActivity(config, routeOf(entry.settings)) ?? entry;
    return <KindPage settings={shown.settings} />;
  };
}

/**
 * Route name → page, in list order; a later entry with the same route
 * replaces an earlier one, and the splash replaces any activity that uses
 * its route.
 */
export function routingTable(config: AppConfig, splash: ComponentType): ReadonlyMap<string, ComponentType> {
  const table = new Map<string, ComponentType>();
  for (const entry of config.activities) table.set(routeOf(entry.settings), pageBuilder(entry));
  table.set(splashRoute, splash);
  return table;
}
