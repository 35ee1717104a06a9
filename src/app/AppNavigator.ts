import type { RouteParamsOf } from './AppRouteParams';

/** A route to push by name, with the params its name takes in the app's param list. */
export type PageRoute<Name extends string = string> = { readonly name: Name } & (RouteParamsOf<Name> extends undefined
  ? { readonly params?: undefined }
  : { readonly params: RouteParamsOf<Name> });

/** The moves the app makes on its one navigator, independent of the navigation library. */
export type AppNavigator = {
  /** Pushes a route by name; the params are checked against the name's. */
  push<Name extends string>(route: PageRoute<Name>): void;
  /**
   * Builds the page of `routeName` out of sight, so that pushing it later
   * only shows it; nothing is done when such a page is open or built already.
   * Until it is pushed it counts as neither shown nor visited.
   */
  preload(routeName: string): void;
  /** Opens `routeName` and removes every route below it. */
  replaceAll(routeName: string): void;
  /** Leaves the top page. */
  pop(): void;
  /** Whether there is a page below the top one. */
  canGoBack(): boolean;
};
