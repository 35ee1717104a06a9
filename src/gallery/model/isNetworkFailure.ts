import { NetworkFailure } from '@/platform/network/NetworkFailure';

// What fetch rejects with when no connection could be made, by engine:
// Chromium, React Native, Safari, Firefox.
const fetchNetworkMessages = new Set([
  'Failed to fetch',
  'Network request failed',
  'Load failed',
  'NetworkError when attempting to fetch resource.',
]);

// The Firebase SDK gives up on a dead connection with this code after its own retries.
const firebaseNetworkCodes = new Set(['storage/retry-limit-exceeded']);

const isFirebaseNetworkError = (error: Error): boolean => {
  const code: unknown = (error as { code?: unknown }).code;
  return (
    error.name === 'FirebaseError' &&
    typeof code === 'string' &&
    (firebaseNetworkCodes.has(code) || code.includes('network'))
  );
};

const isOneNetworkFailure = (error: unknown): boolean =>
  error instanceof NetworkFailure ||
  (error instanceof Error &&
    (error.name === 'TimeoutError' ||
      (error instanceof TypeError && fetchNetworkMessages.has(error.message)) ||
      isFirebaseNetworkError(error)));

/**
 * Whether a failure is of the network class (a time-out or a connection that
 * could not be made), for which the gallery asks the user to go online; also
 * when such an error lies anywhere in its cause chain.
 */
export function isNetworkFailure(error: unknown): boolean {
  const seen = new Set<unknown>();
  for (let current = error; current !== undefined && current !== null && !seen.has(current); ) {
    if (isOneNetworkFailure(current)) return true;
    seen.add(current);
    current = current instanceof Error ? current.cause : undefined;
  }
  return false;
}
