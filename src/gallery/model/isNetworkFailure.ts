import { NetworkFailure } from '@/platform/network/NetworkFailure';

// What fetch rejects with when no connection could be made, by engine:
// Chromium, React Native, Safari, Firefox.
const fetchNetworkMessages = new Set([
  'Failed to fetch',
  'Network request failed',
  'Load failed',
  'NetworkError when attempting to fetch resource.',
]);

// SDK error codes are no business of this module: the adapters turn the
// SDKs' network errors into NetworkFailure (CloudStorageUnreachable is one).
const isOneNetworkFailure = (error: unknown): boolean =>
  error instanceof NetworkFailure ||
  (error instanceof Error &&
    (error.name === 'TimeoutError' || (error instanceof TypeError && fetchNetworkMessages.has(error.message))));

/**
 * Whether a failure is of the network class (a time-out or a connection that
 * could not be made), for which the gallery asks the user to go online; also
 * when such an error lies anywhere in its cause chain.
 */
export function isNetworkFailure(error: unknown): boolean {
  const seen = new Set<unknown>();
  for (let current = error; current !== undefined && current !== null && !seen.has(current);) {
    if (isOneNetworkFailure(current)) return true;
    seen.add(current);
    current = current instanceof Error ? current.cause : undefined;
  }
  return false;
}
