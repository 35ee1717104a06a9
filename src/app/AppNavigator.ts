/** A page to push that is not an activity route of its own, such as the picture viewer. */
export type PageRoute = {
  readonly name: string;
  readonly params?: Readonly<Record<string, unknown>>;
};

/** The moves the app makes on its one navigator, independent of the navigation library. */
export type AppNavigator = {
  /** Pushes a route by name. */
  push(route: PageRoute): void;
  /** Opens `routeName` and removes every route below it. */
  replaceAll(routeName: string): void;
  /** Leaves the top page. */
  pop(): void;
  /** Whether there is a page below the top one. */
  canGoBack(): boolean;
};
