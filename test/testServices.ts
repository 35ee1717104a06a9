import { BuilderAnalyticsClient } from '@/app/BuilderAnalyticsClient';
import type { AppServices } from '@/app/AppServices';
import { NavigationManager } from '@/app/NavigationManager';
import { RatePrompt } from '@/app/ratePrompt/RatePrompt';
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
  const services: AppServices = { adapters, navigationManager, analyticsClient: new BuilderAnalyticsClient(), ratePrompt };
  return { services, adapters, navigationManager, ratePrompt, usageEvents };
}
