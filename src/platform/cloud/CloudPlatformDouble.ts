import type { CloudPlatform } from './CloudPlatform';

/** A cloud platform for tests: counts start-ups and can be scripted to fail the next one. */
export class CloudPlatformDouble implements CloudPlatform {
  /** Every call, in order. */
  readonly calls: 'initializeDefaultApp'[] = [];
  private failure: { readonly error: unknown } | null = null;

  /** Makes the next `initializeDefaultApp` reject with `error`. */
  failNext(error: unknown = new Error('initializeDefaultApp failed')): void {
    this.failure = { error };
  }

  async initializeDefaultApp(): Promise<void> {
    this.calls.push('initializeDefaultApp');
    const failure = this.failure;
    this.failure = null;
    if (failure) throw failure.error;
  }
}
