import { BuilderAnalyticsClient } from '@/app/BuilderAnalyticsClient';
import { NavigationManager } from '@/app/NavigationManager';
import { RatePrompt } from '@/app/ratePrompt/RatePrompt';
import type { AppConfig } from '@/config/AppConfig';
import { buildAppConfig } from '@/config/buildAppConfig';
import { screenServicesOf } from '@/startup/screenServices';
import { PictureViewerRoute } from '@/viewer/PictureViewer';
import { createTestAdapters } from './testAdapters';

/** The process-wide services on test doubles; `usageEvents` keeps the names of the events logged. */
export function createTestServices(adapters = createTestAdapters(), config: AppConfig = buildAppConfig()) {
  const usageEvents: string[] = [];
  const navigationManager = new NavigationManager({
    crashReporter: adapters.crashReporter,
    usageEvents: { logUsageEvent: (name) => void usageEvents.push(name) },
    urlOpener: adapters.urlOpener,
  });
  const { preferences, clock, storeLauncher, debugLog } = adapters;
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
  // The viewer draws with the pager double.
  const viewer = { PictureViewerRoute, imagePager: adapters.imagePager };
  const { services, shell } = screenServicesOf(
    config,
    adapters,
    { navigationManager, analyticsClient, ratePrompt },
    async () => viewer,
  );
  return { services, shell, adapters, navigationManager, ratePrompt, usageEvents };
}
