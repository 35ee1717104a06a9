/**
 * The address of each route in the browser: the route without the builder's
 * id suffix ("/dashboard_1621245737_e93e855dc4" → "dashboard"), lower-case.
 * A route whose short form is taken, or empty, keeps its full name, so no two
 * pages share an address. `rootRoute` (the splash) is the bare origin.
 */
export function pageAddresses(routeNames: readonly string[], rootRoute: string): Record<string, string> {
  const addresses: Record<string, string> = {};
  const taken = new Set<string>(['']);
  const fullName = (route: string) => route.replace(/^\/+/, '').toLowerCase();
  for (const route of routeNames) {
    if (route === rootRoute) {
      addresses[route] = '';
      continue;
    }
    const short = fullName(route).replace(/(_\d+_[0-9a-f]+)+$/, '');
    const address = taken.has(short) ? fullName(route) : short;
    if (address === '' || taken.has(address)) continue;
    taken.add(address);
    addresses[route] = address;
  }
  return addresses;
}
