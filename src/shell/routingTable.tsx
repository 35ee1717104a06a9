import { splashRoute, viewerRoute } from '@/config/routeNames';
import { useRoute } from '@react-navigation/native';
import { Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { findActivity, routeOf } from '@/config/activities';
import type { ActivityEntry } from '@/config/ActivitySettings';
import type { AppConfig } from '@/config/AppConfig';
import { KindPage } from './KindPage';
import { useAppConfig } from '@/app/AppConfigContext';
import { useShellServices } from './ShellServices';
import { useAppNavigator } from '@/app/useAppNavigator';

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

/**
 * Pages pushed over an activity that are not activities themselves. The
 * route tracker knows only activity routes by name, so going back from one
 * of these reports the activity below. An activity with the same route wins.
 */
export function unnamedPageRoutes(config: AppConfig): ReadonlyMap<string, ComponentType> {
  const pages = new Map<string, ComponentType>([[viewerRoute, ViewerPage]]);
  for (const entry of config.activities) pages.delete(routeOf(entry.settings));
  return pages;
}

function ViewerPage() {
  const { viewerPage } = useShellServices();
  // Read untyped on purpose: a reloaded or hand-made address brings whatever it holds, which the viewer checks.
  const { params } = useRoute();
  const navigator = useAppNavigator();
  return (
    // The viewer's own black, until its code has come.
    <Suspense fallback={<View style={styles.viewerLoading} />}>
      <viewerPage.Page params={params} onBack={navigator.pop} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  viewerLoading: { flex: 1, backgroundColor: 'black' },
});
