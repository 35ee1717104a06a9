import { BuilderAnalyticsClient } from '@/analytics/BuilderAnalyticsClient';
import type { AppServices } from '@/shell/AppServices';
import { NavigationManager } from '@/shell/NavigationManager';
import { RatePrompt } from '@/shell/ratePrompt/RatePrompt';
import { createTestAdapters } from './testAdapters';

/** The process-wide services on test doubles; `usageEvents` keeps the names of the events logged. */
export function createTestServices(adapters = createTestAdapters()) {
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
    { baseUrl: 'https://analytics.test/', appKey: '00000000-0000-4000-8000-000000000000', signingKey: '00000000', enabled: false },
    adapters,
  );
  const services: AppServices = { adapters, navigationManager, analyticsClient, ratePrompt };
  return { services, adapters, navigationManager, ratePrompt, usageEvents };
}
