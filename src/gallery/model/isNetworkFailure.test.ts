import { CloudStorageUnreachable } from '@/platform/cloudStorage/CloudStorage';
import { NetworkFailure } from '@/platform/network/NetworkFailure';
import { isNetworkFailure } from './isNetworkFailure';

const firebaseError = (code: string) =>
  Object.assign(new Error(`Firebase Storage: failed (${code})`), { name: 'FirebaseError', code });
const timeoutError = () => Object.assign(new Error('The operation timed out.'), { name: 'TimeoutError' });

test.each<[string, unknown, boolean]>([
  ['a socket NetworkFailure', new NetworkFailure('No network connection detected', 'socket'), true],
  ['a time-out NetworkFailure', new NetworkFailure('listing timed out', 'timeout'), true],
  ['an aborted fetch time-out', timeoutError(), true],
  ['Chromium fetch without a connection', new TypeError('Failed to fetch'), true],
  ['React Native fetch without a connection', new TypeError('Network request failed'), true],
  ['the storage adapter finding the service unreachable', new CloudStorageUnreachable('retry limit exceeded'), true],
  // The adapter, not this model, reads the SDK's codes.
  ['a raw Firebase network code', firebaseError('auth/network-request-failed'), false],
  ['an error caused by a failed fetch', new Error('listing failed', { cause: new TypeError('Failed to fetch') }), true],
  [
    'a wrapped NetworkFailure two causes deep',
    new Error('a', { cause: new Error('b', { cause: new NetworkFailure('c', 'socket') }) }),
    true,
  ],
  ['a missing object', firebaseError('storage/object-not-found'), false],
  ['an unauthorised listing', firebaseError('storage/unauthorized'), false],
  ['a network-like code on a non-Firebase error', Object.assign(new Error('x'), { code: 'network' }), false],
  ['a TypeError of a bug', new TypeError("Cannot read properties of undefined (reading 'items')"), false],
  ['the empty-listing error', new Error('Error receiving storage data from Firebase'), false],
  ['a thrown text', 'Failed to fetch', false],
  ['nothing', undefined, false],
])('%s is a network failure: %p', (_case, error, expected) => {
  expect(isNetworkFailure(error)).toBe(expected);
});

test('a cause chain that loops ends the search', () => {
  const error = new Error('a');
  (error as { cause?: unknown }).cause = error;
  expect(isNetworkFailure(error)).toBe(false);
});
