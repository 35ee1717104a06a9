import { CommonActions, StackActions, type NavigationAction } from '@react-navigation/native';
import type { AppNavigator } from './AppNavigator';

/** What the adapter needs of a navigation object: a screen's (`useNavigation()`) or the container's. */
export type NavigationHandle = {
  dispatch(action: NavigationAction): void;
  canGoBack(): boolean;
  goBack(): void;
  /** Only the container has it: before it is ready, nothing can be dispatched. */
  isReady?(): boolean;
  /** The navigator's routes, shown and built out of sight. */
  getState?(): StackRoutes | undefined;
};

type StackRoutes = {
  readonly routes: readonly { readonly name: string }[];
  readonly preloadedRoutes?: readonly { readonly name: string }[];
};

/** The app's navigator moves, performed through a navigation object. */
export function appNavigatorOf(navigation: NavigationHandle): AppNavigator {
  const canGoBack = () => (navigation.isReady?.() ?? true) && navigation.canGoBack();
  return {
    push(route) {
      navigation.dispatch(StackActions.push(route.name, route.params));
    },
    preload(routeName) {
      const state = navigation.getState?.();
      const routes = [...(state?.routes ?? []), ...(state?.preloadedRoutes ?? [])];
      if (!routes.some((route) => route.name === routeName)) navigation.dispatch(CommonActions.preload(routeName));
    },
    replaceAll(routeName) {
      navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: routeName }] }));
    },
    pop() {
      if (canGoBack()) navigation.goBack();
    },
    canGoBack,
  };
}
