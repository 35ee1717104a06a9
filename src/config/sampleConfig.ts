import type { ActivityEntryValues, AppConfigValues } from './AppConfigValues';
import { builtinConfig } from './builtinConfig';
import { cloudGalleryRoute, dashboardRoute } from './builtinDashboard';
import { deepFreeze } from '@/lib/deepFreeze';

/** Route of the sample app's page that sets up the wallpaper changing by itself. */
const wallpaperScheduleRoute = '/wallpaper-schedule';

const wallpaperSchedule: ActivityEntryValues = {
  settings: {
    kind: 'wallpaperSchedule',
    route: wallpaperScheduleRoute,
    // The pictures glyph the galleries use: the cut icon font holds it already.
    icon: { codePoint: 0xf302, fontFamily: 'FontAwesome5_Solid' },
    title: 'Daily wallpaper',
    tags: ['wallpaper', 'daily', 'schedule'],
    navigationStyle: 'backButton',
    showBanner: false,
    showInterstitial: false,
    bannerKinds: [],
    interstitialKinds: [],
    // The two built-in galleries share a title; the cloud one is the collection offered.
    galleryRoutes: [cloudGalleryRoute],
  },
  items: {},
};

// The dashboard opens the drawer, where the sample app's own pages are listed.
const activities = [
  ...builtinConfig.activities.map((entry) =>
    entry.settings.route === dashboardRoute
      ? { ...entry, settings: { ...entry.settings, navigationStyle: 'drawer' as const } }
      : entry,
  ),
  wallpaperSchedule,
];

/**
 * A second app made from the same template: the built-in one with every
 * feature beyond the core switched on, so that both are built and tested.
 */
export const sampleConfig: AppConfigValues = deepFreeze({
  ...builtinConfig,
  appName: 'Vantoria Plus',
  activities,
  drawer: {
    ...builtinConfig.drawer,
    entries: [...builtinConfig.drawer.entries, { targetRoute: wallpaperScheduleRoute }],
  },
  features: { favourites: true, saveToDevice: true, pictureDetails: true, dailyWallpaper: true },
});
