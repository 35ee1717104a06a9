import { createContext, useContext } from 'react';
import type { AppConfig } from '@/config/AppConfig';

const AppConfigContext = createContext<AppConfig | null>(null);

/** Offers the app's configuration to every screen; it never changes, so nothing rebuilds for it. */
export const AppConfigProvider = AppConfigContext.Provider;

/** The app's configuration, looked up from the view tree. */
export function useAppConfig(): AppConfig {
  const config = useContext(AppConfigContext);
  if (!config) throw new Error('useAppConfig is used outside the app root');
  return config;
}
