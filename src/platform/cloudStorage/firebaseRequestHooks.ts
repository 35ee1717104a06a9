/**
 * What the Firebase Storage library does not offer through its public API,
 * reached through the one seam it has: the storage instance's
 * `makeRequestWithTokens`, which every `list` and `getDownloadURL` call
 * enters synchronously. Measured on firebase 12.19.0 (pinned); when the
 * shape is not there the hooks are not installed and calls run as before.
 *
 * - Abandon: `list` and `getDownloadURL` take no abort signal, and a request
 *   the app gave up on stays open. In Chromium an identical GET then waits
 *   behind it (the HTTP cache lock, about 20 s), so the retry after a stalled
 *   listing reached the server only after its own time limit; on a phone the
 *   stalled request holds one of the few connections per host. Cancelling the
 *   library's request aborts its XMLHttpRequest, which frees both.
 * - Cause: after its retries the library reports "retry-limit-exceeded" alike
 *   for a dead network and for a service answering 5xx; the outcome of the
 *   last attempt tells them apart.
 */

/** How the last attempt of a call ended. */
export type AttemptOutcome = { readonly hasReachedServer: boolean; readonly status: number };

/** One call under the hooks. */
export type HookedCall<T> = {
  readonly promise: Promise<T>;
  /** The last attempt's outcome, once one has ended. */
  lastOutcome(): AttemptOutcome | null;
};

/** Runs library calls under the hooks of one storage instance. */
export type RequestHooks = {
  /** Starts `call` (which must enter the library synchronously), abandoning its request when `signal` aborts. */
  run<T>(signal: AbortSignal | undefined, call: () => Promise<T>): HookedCall<T>;
};

type Connection = {
  send(...args: unknown[]): Promise<void>;
  getErrorCode(): number;
  getStatus(): number;
};
type LibraryRequest = { getPromise(): Promise<unknown>; cancel(appDelete?: boolean): void };
type StorageInternals = {
  makeRequestWithTokens(requestInfo: unknown, requestFactory: () => Connection): Promise<unknown>;
  _getAuthToken(): Promise<string | null>;
  _getAppCheckToken(): Promise<string | null>;
  _makeRequest(
    requestInfo: unknown,
    requestFactory: () => Connection,
    authToken: string | null,
    appCheckToken: string | null,
  ): LibraryRequest;
};

// The library's ErrorCode.NO_ERROR: the request reached the server and was answered.
const NO_ERROR = 0;

type Scope = { readonly signal: AbortSignal | undefined; outcome: AttemptOutcome | null };

const hasInternals = (storage: object): storage is StorageInternals =>
  ['makeRequestWithTokens', '_getAuthToken', '_getAppCheckToken', '_makeRequest'].every(
    (name) => typeof (storage as Record<string, unknown>)[name] === 'function',
  );

/** Installs the hooks on a storage instance once; null when the library's shape is not the known one. */
export function installRequestHooks(storage: object): RequestHooks | null {
  if (!hasInternals(storage)) return null;
  const internals: StorageInternals = storage;
  const original = internals.makeRequestWithTokens;
  let entering: Scope | null = null;

  internals.makeRequestWithTokens = async function (requestInfo, requestFactory) {
    const scope = entering;
    entering = null;
    if (scope === null) return original.call(internals, requestInfo, requestFactory);
    const [authToken, appCheckToken] = await Promise.all([internals._getAuthToken(), internals._getAppCheckToken()]);
    if (scope.signal?.aborted) throw new Error('Request abandoned before it was sent');
    const observedFactory = () => {
      const connection = requestFactory();
      const send = connection.send.bind(connection);
      connection.send = (...args) =>
        send(...args).then(() => {
          scope.outcome = { hasReachedServer: connection.getErrorCode() === NO_ERROR, status: connection.getStatus() };
        });
      return connection;
    };
    const request = internals._makeRequest(requestInfo, observedFactory, authToken, appCheckToken);
    const abandon = () => request.cancel();
    scope.signal?.addEventListener('abort', abandon, { once: true });
    try {
      return await request.getPromise();
    } finally {
      scope.signal?.removeEventListener('abort', abandon);
    }
  };

  return {
    run(signal, call) {
      const scope: Scope = { signal, outcome: null };
      entering = scope;
      try {
        return { promise: call(), lastOutcome: () => scope.outcome };
      } finally {
        entering = null;
      }
    },
  };
}
