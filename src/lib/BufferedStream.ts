/** A subscription that can be cancelled. */
export type Subscription = { cancel(): void };

/**
 * A stream with a single listener. Values added before anyone listens are
 * kept and delivered in order right after the listener subscribes; after the
 * listener cancels, new values are dropped.
 */
export class BufferedStream<T> {
  private buffer: T[] = [];
  private listener: ((value: T) => void) | null = null;
  private hasHadListener = false;

  /** Adds one value. */
  add(value: T): void {
    if (this.listener) this.listener(value);
    else if (!this.hasHadListener) this.buffer.push(value);
  }

  /** Subscribes the one listener; a second subscription is a programming error. */
  listen(onValue: (value: T) => void): Subscription {
    if (this.hasHadListener) throw new Error('This stream has already been listened to');
    this.hasHadListener = true;
    this.listener = onValue;
    const pending = this.buffer;
    this.buffer = [];
    for (const value of pending) {
      if (this.listener !== onValue) break;
      onValue(value);
    }
    return {
      cancel: () => {
        if (this.listener === onValue) this.listener = null;
      },
    };
  }
}
