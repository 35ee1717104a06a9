import { createContext, useContext } from 'react';
import type { FavouritesStore } from '@/app/slots/Favourites';
import type { SplashDelays } from '@/app/slots/SplashDelays';
import type { OpenedImagePool } from '@/gallery/page/OpenedImagePool';
import type { GalleryCubitFactory } from '@/gallery/page/useGalleryCubit';
import type { RandomSource } from '@/platform/clock/Clock';
import type { CrashReporter } from '@/platform/crashReporter/CrashReporter';
import type { LaunchScreen } from '@/platform/launchScreen/LaunchScreen';
import type { SystemBars } from '@/platform/systemBars/SystemBars';
import type { ViewerRouteProps } from '@/viewer/PictureViewer';
import type { WallpaperScheduleSettings } from '@/config/ActivitySettings';
import type { WallpaperSchedule } from '@/dailyWallpaper/WallpaperSchedule';
import type { LazyPage } from './featurePages';
import type { RatePrompt } from './ratePrompt/RatePrompt';
import type { RouteTracker } from './RouteTracker';
import type { UpdateAnnouncer } from './updateNotice/UpdateAnnouncer';

/** What the app root and its pages' chooser need beyond the screens' services, built at start-up. */
export type ShellServices = {
  /** The splash delays the analytics pings feed. */
  readonly splashDelays: SplashDelays;
  readonly ratePrompt: RatePrompt;
  readonly routeTracker: RouteTracker;
  readonly makeGalleryCubit: GalleryCubitFactory;
  /** Starts fetching the cloud galleries' first pages for the window as it is, so that opening one finds its page under way or in. */
  readonly fetchGalleriesAhead: () => void;
  /** The pictures opened ahead for the gallery at a route, handed once to its page; null when there are none. */
  readonly takePicturesAhead: (route: string) => OpenedImagePool | null;
  readonly random: RandomSource;
  readonly systemBars: SystemBars;
  /** The phone's native launch screen, held until the splash page has painted. */
  readonly launchScreen: LaunchScreen;
  readonly crashReporter: Pick<CrashReporter, 'registerNavigationContainer'>;
  /** The splash route has gone: the host takes away the splash picture it draws above the navigator. */
  readonly onSplashLeft: () => void;
  /** Says when the app's new version is ready, once the first screen is drawn. */
  readonly updateAnnouncer: UpdateAnnouncer;
  /** The hearted pictures; null when the configuration has the feature off. */
  readonly favourites: FavouritesStore | null;
  /** The picture viewer's page, its code fetched on first use. */
  readonly viewerPage: LazyPage<Omit<ViewerRouteProps, 'services'>>;
  /** The holder of a wallpaper schedule page, made for each page shown. */
  readonly makeWallpaperSchedule: (settings: WallpaperScheduleSettings) => WallpaperSchedule;
};

const ShellServicesContext = createContext<ShellServices | null>(null);

/** Offers the shell's services to the routes the app root registers. */
export const ShellServicesProvider = ShellServicesContext.Provider;

/** The shell's services, looked up from the view tree. */
export function useShellServices(): ShellServices {
  const services = useContext(ShellServicesContext);
  if (!services) throw new Error('useShellServices is used outside the app root');
  return services;
}
