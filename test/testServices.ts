import { BuilderAnalyticsClient } from '@/app/BuilderAnalyticsClient';
import type { AppServices } from '@/app/AppServices';
import { NavigationManager } from '@/app/NavigationManager';
import { RatePrompt } from '@/app/ratePrompt/RatePrompt';
import type { AppConfig } from '@/config/AppConfig';
import { buildAppConfig } from '@/config/buildAppConfig';
import { galleryCubitFactory } from '@/gallery/model/galleryCubitFactory';
import { ActivityRouteObserver } from '@/shell/ActivityRouteObserver';
import { RouteTracker } from '@/shell/RouteTracker';
import type { ShellServices } from '@/shell/ShellServices';
import { viewerServicesOf } from '@/viewer/ViewerServices';
import { createTestAdapters } from './testAdapters';

/** The process-wide services on test doubles; `usageEvents` keeps the names of the events logged. */
export function createTestServices(adapters = createTestAdapters(), config: AppConfig = buildAppConfig()) {
  const usageEvents: string[] = [];
  const navigationManager = new NavigationManager({
    crashReporter: adapters.crashReporter,
    usageEvents: { logUsageEvent: (name) => void usageEvents.push(name) },
    urlOpener: adapters.urlOpener,
  });
  const { preferences, clock, storeLauncher, debugLog, imageCache, shareSheet, developerLog } = adapters;
  const ratePrompt = new RatePrompt({ preferences, clock, storeLauncher, debugLog });
  // Disabled, so that no ping goes out unless a test asks for one.
  const analyticsClient = BuilderAnalyticsClient.create(
    { minimumInterval: 30000 },
    {
      baseUrl: 'https://analytics.test/',
      appKey: '00000000-0000-4000-8000-000000000000',
      signingKey: '00000000',
      enabled: false,
    },
    adapters,
  );
  const services: AppServices = { navigationManager, clock, imageCache, shareSheet, developerLog, debugLog };
  const shell: ShellServices = {
    analyticsClient,
    ratePrompt,
    routeTracker: new RouteTracker(config, new ActivityRouteObserver(config, navigationManager)),
    makeGalleryCubit: galleryCubitFactory(adapters),
    random: adapters.random,
    systemBars: adapters.systemBars,
    launchScreen: adapters.launchScreen,
    crashReporter: adapters.crashReporter,
    urlOpener: adapters.urlOpener,
    preferences,
    viewer: viewerServicesOf(adapters),
  };
  return { services, shell, adapters, navigationManager, ratePrompt, usageEvents };
}
