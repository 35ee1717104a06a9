import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

/** Phones open no page from an address: every start goes through the splash. */
export function pageLinking(_routeNames: readonly string[], _rootRoute: string): LinkingOptions<ParamListBase> | undefined {
  return undefined;
}
