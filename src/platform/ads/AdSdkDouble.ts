import type { AdapterStatus, AdSdk } from './AdSdk';

/**
 * An ad SDK for tests: `initialize` answers `statuses`, or the scripted
 * failure, or waits while `isHeld` (to test a time limit) until `release()`.
 */
export class AdSdkDouble implements AdSdk {
  /** Every call, in order. */
  readonly calls: 'initialize'[] = [];
  private failure: { readonly error: unknown } | null = null;
  private held: (() => void)[] = [];

  constructor(
    public statuses: readonly AdapterStatus[] = [],
    public isHeld = false,
  ) {}

  /** Makes the next `initialize` reject with `error`. */
  failNext(error: unknown = new Error('initialize failed')): void {
    this.failure = { error };
  }

  /** Lets every held `initialize` finish. */
  release(): void {
    this.isHeld = false;
    const waiting = this.held;
    this.held = [];
    waiting.forEach((resume) => resume());
  }

  async initialize(): Promise<readonly AdapterStatus[]> {
    this.calls.push('initialize');
    const failure = this.failure;
    this.failure = null;
    if (this.isHeld) await new Promise<void>((resume) => this.held.push(resume));
    if (failure) throw failure.error;
    return this.statuses;
  }
}
