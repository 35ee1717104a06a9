import { createContext, useContext } from 'react';
import type { Clock } from '@/platform/clock/Clock';
import type { ImageCache } from '@/platform/imageCache/ImageCache';
import type { DebugLog, DeveloperLog } from '@/platform/logs/Logs';
import type { ShareSheet } from '@/platform/share/ShareSheet';
import type { NavigationManager } from './NavigationManager';

/** The process-wide services that screens reach, each by name; never the whole adapter bundle. */
export type AppServices = {
  readonly navigationManager: NavigationManager;
  /** Drives the app's own timers (snack bars), so tests can move time. */
  readonly clock: Clock;
  readonly imageCache: ImageCache;
  readonly shareSheet: ShareSheet;
  readonly developerLog: DeveloperLog;
  readonly debugLog: DebugLog;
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
