import type { LinkingOptions, ParamListBase } from '@react-navigation/native';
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
    config: { screens: withoutViewerPictures(pageAddresses(routeNames, rootRoute)) },
    getStateFromPath: () => undefined,
  };
}

type ScreenAddresses = NonNullable<LinkingOptions<ParamListBase>['config']>['screens'];

/**
 * The viewer's pictures stay out of its address: they are the gallery's list
 * as it was at the tap, which an address can neither carry nor bring back.
 */
function withoutViewerPictures(addresses: Record<string, string>): ScreenAddresses {
  const path = addresses[viewerRoute];
  if (path === undefined) return addresses;
  // A parameter written as undefined is left out of the address.
  const leftOut = () => undefined as unknown as string;
  return { ...addresses, [viewerRoute]: { path, stringify: { pictures: leftOut } } };
}
