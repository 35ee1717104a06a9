import { useCallback, useState, type ReactNode } from 'react';
import type { ActivitySettings } from '@/config/ActivitySettings';
import { useAppConfig } from '@/app/AppConfigContext';
import { AppDrawerView } from './AppDrawerView';
import { useAppNavigator } from '@/app/useAppNavigator';

/** A page's drawer: the command that opens it and the view to render anywhere in the page. */
export type PageDrawer = {
  /** Opens the drawer; does nothing on a page that has none. */
  readonly open: () => void;
  /** The drawer, or null on a page whose navigation style is not "drawer". */
  readonly element: ReactNode;
};

/**
 * The app drawer of the page drawn for `settings`. Only the navigation style
 * "drawer" attaches it; on every other page `open` is inert and there is
 * nothing to render.
 */
export function useDrawer(settings: ActivitySettings): PageDrawer {
  const config = useAppConfig();
  const navigator = useAppNavigator();
  const [isOpen, setIsOpen] = useState(false);
  const hasDrawer = settings.navigationStyle === 'drawer';
  const open = useCallback(() => {
    if (hasDrawer) setIsOpen(true);
  }, [hasDrawer]);
  const close = useCallback(() => setIsOpen(false), []);
  const element = hasDrawer ? (
    <AppDrawerView drawer={config.drawer} pageTheme={settings.theme} navigator={navigator} isOpen={isOpen} onClose={close} />
  ) : null;
  return { open, element };
}
