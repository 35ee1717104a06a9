import type { ActivitySettings } from '@/config/ActivitySettings';
import type { NavigationListener } from '@/app/NavigationManager';

/**
 * Joins the navigation listeners once the cloud platform has started. It
 * never holds a navigation; screen reporting is added with the analytics work.
 */
export class FirebaseAnalyticsFacade implements NavigationListener {
  /** Never takes a navigation over. */
  async beforeNavigation(): Promise<boolean> {
    return false;
  }

  /** A navigation to `target` happens. */
  afterNavigation(_target: ActivitySettings): void {}
}
