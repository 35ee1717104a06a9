import type { AppConfig } from '@/config/AppConfig';
import { routeOf } from '@/config/activities';
import { splashRoute } from '@/config/routeNames';
import type { ActivityRouteObserver } from './ActivityRouteObserver';
import { observedRoute, routeChanges, type StackRoute } from './routeChanges';

/** The part of the navigator's state the tracker reads. */
export type NavigatorState = { readonly routes: readonly { readonly key: string; readonly name: string }[] } | undefined;

/**
 * Turns the navigator's state changes into pushes and pops for the route
 * observer. Built once at start-up; it keeps the last stack it saw.
 */
export class RouteTracker {
  private lastStack: readonly StackRoute[] = [];
  private readonly namedRoutes: ReadonlySet<string>;

  constructor(
    config: Pick<AppConfig, 'activities'>,
    private readonly observer: Pick<ActivityRouteObserver, 'didPush' | 'didPop'>,
  ) {
    // The names the routing table registers: one per activity, and the splash.
    this.namedRoutes = new Set([...config.activities.map((entry) => routeOf(entry.settings)), splashRoute]);
  }

  /** Reports the moves between the last stack and `state`'s. */
  onStateChange(state: NavigatorState): void {
    const stack: StackRoute[] = (state?.routes ?? []).map((route) => ({ key: route.key, name: route.name }));
    for (const change of routeChanges(this.lastStack, stack)) {
      if (change.kind === 'push') this.observer.didPush(observedRoute(change.route, this.namedRoutes));
      else if (change.kind === 'pop') {
        const revealed = change.revealed && observedRoute(change.revealed, this.namedRoutes);
        this.observer.didPop(observedRoute(change.route, this.namedRoutes), revealed);
      }
    }
    this.lastStack = stack;
  }
}
