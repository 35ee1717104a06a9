import type { LinkingOptions, ParamListBase } from '@react-navigation/native';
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
  };
}
