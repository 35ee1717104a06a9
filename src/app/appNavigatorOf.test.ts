import type { NavigationAction } from '@react-navigation/native';
import { appNavigatorOf } from './appNavigatorOf';

describe('preload builds a page out of sight once', () => {
  type Stack = { readonly routes: { readonly name: string }[]; readonly preloadedRoutes?: { readonly name: string }[] };
  test.each<[string, Stack, number]>([
    ['neither open nor built: it is built', { routes: [{ name: '/home' }], preloadedRoutes: [] }, 1],
    ['open already: nothing', { routes: [{ name: '/home' }, { name: '/gallery' }], preloadedRoutes: [] }, 0],
    ['built already: nothing', { routes: [{ name: '/home' }], preloadedRoutes: [{ name: '/gallery' }] }, 0],
  ])('%s', (_, stack, dispatches) => {
    const dispatched: NavigationAction[] = [];
    const navigator = appNavigatorOf({
      dispatch: (action) => void dispatched.push(action),
      canGoBack: () => false,
      goBack: () => {},
      getState: () => stack,
    });
    navigator.preload('/gallery');
    expect(dispatched).toEqual(Array(dispatches).fill({ type: 'PRELOAD', payload: { name: '/gallery', params: undefined } }));
  });
});
