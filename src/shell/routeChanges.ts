import type { ObservedRoute } from './ActivityRouteObserver';

/** A route of the stack as the navigation library reports it. */
export type StackRoute = { readonly key: string; readonly name: string };

/** One change between two stacks, in the order a navigator reports them. */
export type RouteChange =
  | { readonly kind: 'push'; readonly route: StackRoute }
  | { readonly kind: 'pop'; readonly route: StackRoute; readonly revealed: StackRoute | null }
  | { readonly kind: 'remove'; readonly route: StackRoute };

/**
 * Works out pushes, pops and removals from two snapshots of the stack. The
 * navigation library only reports whole states; going back shows as routes
 * gone from the top with the new top already known, while opening a route
 * and dropping the rest (the splash leaving) is a push followed by removals.
 */
export function routeChanges(previous: readonly StackRoute[], next: readonly StackRoute[]): RouteChange[] {
  const previousKeys = new Set(previous.map((route) => route.key));
  const nextKeys = new Set(next.map((route) => route.key));
  const added = next.filter((route) => !previousKeys.has(route.key));
  const gone = previous.filter((route) => !nextKeys.has(route.key));
  const top = next[next.length - 1] ?? null;
  const previousTop = previous[previous.length - 1];

  const isPop = added.length === 0 && previousTop !== undefined && !nextKeys.has(previousTop.key);
  if (isPop) {
    // Popped from the top down; each reveals the route that is now on top.
    return [...gone].reverse().map((route) => ({ kind: 'pop' as const, route, revealed: top }));
  }
  return [
    ...added.map((route) => ({ kind: 'push' as const, route })),
    ...gone.map((route) => ({ kind: 'remove' as const, route })),
  ];
}

/** The observer's view of a stack route: only activity routes and the splash have names. */
export function observedRoute(route: StackRoute, namedRoutes: ReadonlySet<string>): ObservedRoute {
  return { name: namedRoutes.has(route.name) ? route.name : null, isFullPage: true };
}
