import { createContext, useContext } from 'react';
import type { BuilderAnalyticsClient } from './BuilderAnalyticsClient';
import type { PlatformAdapters } from '@/platform/PlatformAdapters';
import type { NavigationManager } from './NavigationManager';
import type { RatePrompt } from '@/app/ratePrompt/RatePrompt';

/** The process-wide objects that screens reach. */
export type AppServices = {
  readonly adapters: PlatformAdapters;
  readonly navigationManager: NavigationManager;
  readonly analyticsClient: BuilderAnalyticsClient;
  readonly ratePrompt: RatePrompt;
};

const AppServicesContext = createContext<AppServices | null>(null);

/** Offers the process-wide services to every screen. */
export const AppServicesProvider = AppServicesContext.Provider;

/** The process-wide services, looked up from the view tree. */
export function useAppServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (!services) throw new Error('useAppServices is used outside the app root');
  return services;
}
