import { CommonActions, StackActions, type NavigationAction } from '@react-navigation/native';
import type { AppNavigator } from './AppNavigator';

/** What the adapter needs of a navigation object: a screen's (`useNavigation()`) or the container's. */
export type NavigationHandle = {
  dispatch(action: NavigationAction): void;
  canGoBack(): boolean;
  goBack(): void;
  /** Only the container has it: before it is ready, nothing can be dispatched. */
  isReady?(): boolean;
};

/** The app's navigator moves, performed through a navigation object. */
export function appNavigatorOf(navigation: NavigationHandle): AppNavigator {
  const canGoBack = () => (navigation.isReady?.() ?? true) && navigation.canGoBack();
  return {
    push(route) {
      navigation.dispatch(StackActions.push(route.name, route.params));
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
