import { CommonActions, StackActions, type NavigationContainerRefWithCurrent } from '@react-navigation/native';
import type { AppNavigator } from './AppNavigator';

/** The app's navigator moves, performed on the one navigation container. */
export function containerNavigator(ref: NavigationContainerRefWithCurrent<ReactNavigation.RootParamList>): AppNavigator {
  return {
    push(route) {
      ref.dispatch(StackActions.push(route.name, route.params));
    },
    replaceAll(routeName) {
      ref.dispatch(CommonActions.reset({ index: 0, routes: [{ name: routeName }] }));
    },
    pop() {
      if (ref.canGoBack()) ref.goBack();
    },
    canGoBack() {
      return ref.isReady() && ref.canGoBack();
    },
  };
}
