/**
 * A failure of the network class: a time-out or a socket-level error. The
 * sources raise it (or wrap the SDK's own network errors in it) so that the
 * gallery can tell the user to go online instead of showing a generic error.
 */
export class NetworkFailure extends Error {
  constructor(
    message: string,
    /** 'timeout': an operation exceeded its time limit; 'socket': the connection failed. */
    readonly reason: 'timeout' | 'socket',
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'NetworkFailure';
    Object.setPrototypeOf(this, NetworkFailure.prototype);
  }
}
