import type { ActivitySettings } from '@/config/ActivitySettings';
import type { AppConfig } from '@/config/AppConfig';
import { routeOf } from '@/config/activities';
import type { NavigationManager } from '@/app/NavigationManager';

/**
 * A route as the observer sees it. `name` is null for pages that are not an
 * activity's own route (the picture viewer); dialogs are never routes here.
 */
export type ObservedRoute = {
  readonly name: string | null;
  readonly isFullPage: boolean;
};

/**
 * Turns going back into a navigation run for the page that was left, so
 * listeners (interstitial pacing, banner bookkeeping, screen reports) see
 * backward moves as well.
 */
export class ActivityRouteObserver {
  private readonly routeSettings = new Map<string, ActivitySettings>();
  private currentRoute: string | null = null;

  constructor(
    config: Pick<AppConfig, 'activities'>,
    private readonly navigationManager: Pick<NavigationManager, 'navigate'>,
  ) {
    // A later entry with the same route replaces an earlier one.
    for (const entry of config.activities) this.routeSettings.set(routeOf(entry.settings), entry.settings);
  }

  /** The last route name recorded. */
  get lastRoute(): string | null {
    return this.currentRoute;
  }

  /** A route was pushed on top. */
  didPush(route: ObservedRoute): void {
    if (route.name !== null) this.currentRoute = route.name;
  }

  /** The top route was popped, revealing `revealed` (null when nothing is below). */
  didPop(route: ObservedRoute, revealed: ObservedRoute | null): void {
    if (route.name !== null) this.currentRoute = route.name;
    const settings = this.currentRoute === null ? undefined : this.routeSettings.get(this.currentRoute);
    if (revealed !== null && settings !== undefined && route.isFullPage) {
      void this.navigationManager.navigate(settings, () => {});
    }
  }
}
