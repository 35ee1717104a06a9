/**
 * No connection to a server could be made: the device is offline, the host
 * name does not resolve, or the connection was refused or dropped. Adapters
 * raise it in place of their SDK's own socket-level errors, so that features
 * can ask the user to go online without reading SDK error codes. A time-out
 * is not one of these.
 */
export class ConnectionFailure extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'ConnectionFailure';
    Object.setPrototypeOf(this, ConnectionFailure.prototype);
  }
}

/** Whether `error`, or an error in its cause chain, is a `ConnectionFailure`. */
export function isConnectionFailure(error: unknown): boolean {
  const seen = new Set<unknown>();
  for (let current = error; current instanceof Error && !seen.has(current); current = current.cause) {
    if (current instanceof ConnectionFailure) return true;
    seen.add(current);
  }
  return false;
}
