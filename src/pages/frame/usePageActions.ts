import { useMemo } from 'react';
import type { ActivitySettings } from '@/config/ActivitySettings';
import { shareApp } from '@/pages/shareApp';
import { useAppConfig } from '@/app/AppConfigContext';
import type { AppNavigator } from '@/app/AppNavigator';
import { useAppServices } from '@/app/AppServices';
import type { PageAction } from './PageAction';
import { aboutRoute } from '@/config/routeNames';
import { pageActionsFor } from './pageActions';

/** The header actions of a page, wired to the app's share sheet and navigation manager. */
export function usePageActions(settings: ActivitySettings, navigator: AppNavigator): readonly PageAction[] {
  const config = useAppConfig();
  const { shareSheet, debugLog } = useAppServices();
  return useMemo(() => {
    return pageActionsFor(settings, {
      shareApp: () => {
        shareApp(config, shareSheet).catch((error: unknown) => debugLog.print(`Sharing the app failed: ${String(error)}`));
      },
      // Pushed by name, not through the navigation manager: the route observer sees it like any push.
      openAbout: () => navigator.push({ name: aboutRoute }),
    });
  }, [settings, navigator, config, shareSheet, debugLog]);
}
