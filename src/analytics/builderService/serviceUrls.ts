import type { HttpOrigin } from '@/platform/http/HttpClient';

/** Where the builder's service is reached: https and the configured host, or a local stand-in. */
export type ServiceOrigin = HttpOrigin;

/** The ping's path. */
export const pingPath = '/v3/ping/';
/** The impression report's path. */
export const eventPath = '/v3/event/';

/**
 * The host of a base URL, without scheme, user, port, path or query. Parsed
 * by hand: React Native's URL class has no `hostname`.
 */
function hostOf(baseUrl: string): string {
  const afterScheme = baseUrl.trim().replace(/^[a-z][a-z0-9+.-]*:\/\//i, '');
  const authority = afterScheme.split(/[/?#]/, 1)[0] ?? '';
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  const host = hostAndPort.startsWith('[') ? hostAndPort.slice(0, hostAndPort.indexOf(']') + 1) : hostAndPort.split(':', 1)[0];
  if (!host) throw new Error(`The analytics base URL has no host: "${baseUrl}"`);
  return host.toLowerCase();
}

/** The service's origin from the configuration: always https and the base URL's host. */
export function configuredOrigin(baseUrl: string): ServiceOrigin {
  return { scheme: 'https', host: hostOf(baseUrl) };
}

/**
 * Reads a local stand-in's address written as "host:port" (the browser build's
 * dev setting). It replaces scheme and host only; anything else, empty or
 * absent gives undefined, so the configured service is used.
 */
export function parseStandInAddress(text: string | undefined): ServiceOrigin | undefined {
  const match = /^\s*(\[[^\]]+\]|[^:\s/]+):(\d{1,5})\s*$/.exec(text ?? '');
  if (!match?.[1] || !match[2]) return undefined;
  const port = Number(match[2]);
  if (port < 1 || port > 65_535) return undefined;
  return { scheme: 'http', host: `${match[1]}:${port}` };
}

/** A URL at `origin` and `path` with the query pairs in the given order, each value a URL query component. */
export function serviceUrl(origin: ServiceOrigin, path: string, query: readonly (readonly [string, string])[]): string {
  const search = query.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`).join('&');
  return `${origin.scheme}://${origin.host}${path}?${search}`;
}
