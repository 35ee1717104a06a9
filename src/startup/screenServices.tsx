import type { AppServices } from '@/app/AppServices';
import type { NavigationManager } from '@/app/NavigationManager';
import type { SplashDelays } from '@/app/slots/SplashDelays';
import type { AppConfig } from '@/config/AppConfig';
import { Dimensions } from 'react-native';
import type { GallerySettings } from '@/config/ActivitySettings';
import { galleryCubits } from '@/gallery/model/galleryCubits';
import { PicturesAhead } from '@/gallery/page/PicturesAhead';
import type { PlatformAdapters } from '@/platform/PlatformAdapters';
import { ActivityRouteObserver } from '@/shell/ActivityRouteObserver';
import type { RatePrompt } from '@/shell/ratePrompt/RatePrompt';
import { RouteTracker } from '@/shell/RouteTracker';
import { UpdateAnnouncer } from '@/shell/updateNotice/UpdateAnnouncer';
import type { ShellServices } from '@/shell/ShellServices';
import type { ImagePager } from '@/platform/imagePager/ImagePager';
import type { MimeTypeOf } from '@/platform/mime/MimeTypes';
import { lazyPage } from '@/shell/featurePages';
import type { PictureViewerRoute, ViewerRouteProps } from '@/viewer/PictureViewer';
import { viewerServicesOf } from '@/viewer/ViewerServices';
import { makeWallpaperScheduleOf } from './makeWallpaperScheduleOf';
import { favouritesStoreOf } from './favouritesStore';

/** The process-wide objects the screens and the shell are handed, made by the start-up before them. */
export type ScreenServiceParts = {
  readonly navigationManager: NavigationManager;
  readonly splashDelays: SplashDelays;
  readonly ratePrompt: RatePrompt;
  /** The host's: the splash route has gone. */
  readonly onSplashLeft: () => void;
};

/** The viewer's page, its pager and its file-type table, fetched together on first use. */
export type ViewerBundle = {
  readonly PictureViewerRoute: typeof PictureViewerRoute;
  readonly imagePager: ImagePager;
  readonly mimeTypeOf: MimeTypeOf;
};

// The file-type table (a large one, for what the viewer shares) is a bundle
// of its own, as the browser's share sheet fetches it too: in the viewer's,
// it would be shared between two bundles and go to the one every page loads first.
const loadViewerBundle = (): Promise<ViewerBundle> =>
  Promise.all([import('./viewerBundle'), import('@/platform/mime/appMimeTypeOf')]).then(([viewer, { mimeTypeOf }]) => ({
    ...viewer,
    mimeTypeOf,
  }));

/** What the screens (`services`) and the app root with its pages (`shell`) receive, picked from the adapters. */
export function screenServicesOf(
  config: AppConfig,
  adapters: PlatformAdapters,
  { navigationManager, splashDelays, ratePrompt, onSplashLeft }: ScreenServiceParts,
  loadViewer: () => Promise<ViewerBundle> = loadViewerBundle,
): { readonly services: AppServices; readonly shell: ShellServices } {
  const { clock, imageCache, shareSheet, developerLog, debugLog } = adapters;
  const cubits = galleryCubits(adapters);
  const picturesAhead = new PicturesAhead(imageCache, clock);
  const favourites = config.features.favourites ? favouritesStoreOf(adapters) : null;
  const galleries = config.activities.flatMap(({ settings }): GallerySettings[] =>
    settings.kind === 'gallery' ? [settings] : [],
  );
  return {
    services: { navigationManager, clock, imageCache, shareSheet, developerLog, debugLog },
    shell: {
      splashDelays,
      ratePrompt,
      routeTracker: new RouteTracker(config, new ActivityRouteObserver(config, navigationManager)),
      makeGalleryCubit: cubits.make,
      fetchGalleriesAhead: () => {
        const { width, height } = Dimensions.get('window');
        // Their first screen's pictures too, opened as the tiles will ask for them.
        cubits.fetchFirstPagesAhead(galleries, width, height, (settings, picture) =>
          picturesAhead.open(settings.route, picture, width),
        );
      },
      takePicturesAhead: (route) => picturesAhead.take(route),
      random: adapters.random,
      systemBars: adapters.systemBars,
      launchScreen: adapters.launchScreen,
      crashReporter: adapters.crashReporter,
      onSplashLeft,
      updateAnnouncer: new UpdateAnnouncer(adapters.appUpdates),
      favourites,
      viewerPage: lazyPage(loadViewer, ({ PictureViewerRoute: Route, imagePager, mimeTypeOf }) => {
        const viewer = viewerServicesOf({ ...adapters, imagePager, mimeTypeOf }, favourites);
        return function ViewerPage(props: Omit<ViewerRouteProps, 'services'>) {
          return <Route services={viewer} {...props} />;
        };
      }),
      makeWallpaperSchedule: makeWallpaperScheduleOf(config, adapters),
    },
  };
}
