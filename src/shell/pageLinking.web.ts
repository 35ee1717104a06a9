import { getPathFromState, type LinkingOptions, type ParamListBase } from '@react-navigation/native';
import { viewerRoute } from '@/config/routeNames';
import { pageAddresses } from './pageAddresses';

/**
 * The browser's addresses and history: each page shown gets its own address
 * and Back moves inside the app. An address typed or reloaded still starts at
 * the splash, which runs the start-up and the launch notice, and the splash
 * replaces itself, so it never stays in the history.
 */
export function pageLinking(routeNames: readonly string[], rootRoute: string): LinkingOptions<ParamListBase> {
  return {
    prefixes: [],
    config: { screens: pageAddresses(routeNames, rootRoute) },
    getStateFromPath: () => undefined,
    getPathFromState: (state, options) => getPathFromState(withoutViewerPictures(state), options),
  };
}

type StateOfPath = Parameters<typeof getPathFromState>[0];

/**
 * The viewer's pictures stay out of its address: they are the gallery's list
 * as it was at the tap, which an address can neither carry nor bring back.
 */
function withoutViewerPictures(state: StateOfPath): StateOfPath {
  // A full state and a partial one hold different route records; each keeps its own.
  if ('stale' in state) return { ...state, routes: state.routes.map(withoutPictures) };
  return { ...state, routes: state.routes.map(withoutPictures) };
}

function withoutPictures<R extends { readonly name: string; readonly params?: object }>(route: R): R {
  if (route.name !== viewerRoute || route.params === undefined) return route;
  return { ...route, params: Object.fromEntries(Object.entries(route.params).filter(([name]) => name !== 'pictures')) };
}
