import { buildActivityTheme, buildAppTheme, type ActivityThemeValues } from '@/theme/buildTheme';
import type { Theme } from '@/theme/Theme';

import type { ActivityEntry, ActivitySettings, DashboardItemCache } from './ActivitySettings';
import type { AppConfig } from './AppConfig';
import type { ActivityEntryValues, AppConfigValues, DashboardItemValues } from './AppConfigValues';
import type { AppDrawer } from './AppDrawer';
import { ConfigError } from './ConfigError';
import type { DashboardItem } from './DashboardItem';
import { builtinConfig } from './builtinConfig';
import { checkStyles } from './checkStyles';
import { deepFreeze } from '@/lib/deepFreeze';
import { validateAppConfig } from './validateAppConfig';

function buildSettings(
  values: ActivityEntryValues['settings'],
  appTheme: () => Theme,
  itemCaches: Set<DashboardItemCache>,
): ActivitySettings {
  const { theme: themeValues, ...rest } = values;
  const theme = themeValues === undefined ? appTheme() : activityTheme(appTheme(), themeValues);
  const withTheme = { ...rest, theme };
  if (withTheme.kind !== 'dashboard') return withTheme;
  const itemCache: DashboardItemCache = { items: null };
  itemCaches.add(itemCache);
  return { ...withTheme, itemCache };
}

function activityTheme(appTheme: Theme, values: ActivityThemeValues): Theme {
  return buildActivityTheme(appTheme, values.colourScheme, values.headerBar);
}

// A tile opens its owner, and an ad card belongs to its owner; every ad card
// is its own object, since the dashboard removes a failed one by identity.
function buildItem(key: string, values: DashboardItemValues, owner: ActivitySettings, field: string): DashboardItem {
  switch (values.kind) {
    case 'activityTile':
      return { ...values, target: owner };
    case 'nativeAdCard':
      if (owner.kind !== 'dashboard') throw new ConfigError(field, 'a native-ad card belongs to a dashboard');
      return { ...values, key, dashboard: owner };
    case 'imageCard':
    case 'linkCard':
      return values;
  }
}

function buildEntry(values: ActivityEntryValues, settings: ActivitySettings, field: string): ActivityEntry {
  const items: Record<string, DashboardItem> = {};
  for (const [key, item] of Object.entries(values.items)) {
    items[key] = buildItem(key, item, settings, `${field}.items[${JSON.stringify(key)}]`);
  }
  return { settings, items };
}

function buildDrawer(values: AppConfigValues['drawer'], activities: readonly ActivityEntry[]): AppDrawer {
  const entries = values.entries.map(({ targetRoute }, index) => {
    const target = activities.find((entry) => entry.settings.route === targetRoute)?.settings;
    if (target === undefined) {
      throw new ConfigError(`drawer.entries[${index}].targetRoute`, `no activity has the route "${targetRoute}"`);
    }
    return { target };
  });
  return { ...values, entries };
}

/**
 * The app's `AppConfig`, built from `values`: shared records linked as one
 * object, themes built, everything frozen but the dashboard's item cache.
 * Throws a `ConfigError` when the values would break the app.
 */
export function buildAppConfig(values: AppConfigValues = builtinConfig): AppConfig {
  // Font names first: theme building would otherwise fail without a field path.
  checkStyles(values);
  let theme: Theme | undefined;
  const appTheme = (): Theme => (theme ??= buildAppTheme(values.theme));
  const itemCaches = new Set<DashboardItemCache>();
  // Sub-records in the order the app has always made them; the theme is made
  // at its first use, by the activities.
  const activities = values.activities.map((entry, index) =>
    buildEntry(entry, buildSettings(entry.settings, appTheme, itemCaches), `activities[${index}]`),
  );
  const config: AppConfig = {
    ...values,
    activities,
    theme: appTheme(),
    drawer: buildDrawer(values.drawer, activities),
  };
  deepFreeze(config, itemCaches);
  validateAppConfig(config);
  return config;
}
