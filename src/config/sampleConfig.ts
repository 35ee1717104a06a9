import type { ActivityEntryValues, AppConfigValues } from './AppConfigValues';
import { builtinConfig } from './builtinConfig';
import { cloudGalleryRoute, dashboardItemOrder, dashboardRoute, galleryTile } from './builtinDashboard';
import { cloudGalleryThemeValues } from './builtinTheme';
import { deepFreeze } from '@/lib/deepFreeze';

/** Route of the sample app's page of favourites. */
const favouritesRoute = '/favourites';

/** Route of the sample app's page that sets up the wallpaper changing by itself. */
const wallpaperScheduleRoute = '/wallpaper-schedule';

const favourites: ActivityEntryValues = {
  settings: {
    kind: 'favourites',
    route: favouritesRoute,
    icon: { codePoint: 0xf004, fontFamily: 'FontAwesome5_Solid' },
    title: 'Favourites',
    tags: ['favourites', 'hearted'],
    navigationStyle: 'backButton',
    // Dressed as the gallery most of its pictures come from.
    theme: cloudGalleryThemeValues,
    showBanner: true,
    showInterstitial: true,
    bannerKinds: ['adMobBanner'],
    interstitialKinds: ['adMobInterstitial'],
  },
  items: {
    [dashboardRoute]: {
      ...galleryTile('downloaded_assets/photogallery_1626435157_6101361333/file_1685460609566.png'),
      title: 'Favourites',
    },
  },
};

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

// The favourites' tile follows the cloud gallery's, at the top of the dashboard.
const itemOrder = [
  ...dashboardItemOrder.slice(0, 1),
  { ownerRoute: favouritesRoute, itemKey: dashboardRoute },
  ...dashboardItemOrder.slice(1),
];

// The dashboard opens the drawer, where the sample app's own pages are listed.
const activities = [
  ...builtinConfig.activities.flatMap((entry): ActivityEntryValues[] => {
    if (entry.settings.kind !== 'dashboard') return [entry];
    return [{ ...entry, settings: { ...entry.settings, itemOrder, navigationStyle: 'drawer' } }, favourites];
  }),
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
    entries: [...builtinConfig.drawer.entries, { targetRoute: favouritesRoute }, { targetRoute: wallpaperScheduleRoute }],
  },
  features: { favourites: true, saveToDevice: true, pictureDetails: true, dailyWallpaper: true },
});
