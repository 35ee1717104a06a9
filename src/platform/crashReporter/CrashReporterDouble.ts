import type { CrashReporter, CrashReporterOptions } from './CrashReporter';

/** One recorded call. */
export type CrashReporterCall =
  | { readonly op: 'init'; readonly options: CrashReporterOptions }
  | { readonly op: 'setUser'; readonly id: string }
  | { readonly op: 'setTag'; readonly key: string; readonly value: string }
  | { readonly op: 'captureException'; readonly error: unknown; readonly hint: Readonly<Record<string, string>> }
  | { readonly op: 'registerNavigationContainer'; readonly container: unknown };

/** The operations that return a promise and so can be scripted to fail. */
export type CrashReporterAsyncOperation = 'init' | 'captureException';

/**
 * A crash reporter for tests. `init` runs the app runner as the SDK does,
 * unless it was scripted to fail; `calls` keeps every call in order.
 */
export class CrashReporterDouble implements CrashReporter {
  /** Every call, in order. */
  readonly calls: CrashReporterCall[] = [];
  private readonly failures = new Map<CrashReporterAsyncOperation, unknown>();

  /** Makes the next call of `op` reject with `error` (a failing `init` runs no app runner). */
  failNext(op: CrashReporterAsyncOperation, error: unknown = new Error(`${op} failed`)): void {
    this.failures.set(op, error);
  }

  /** The reports captured so far. */
  get captured(): Extract<CrashReporterCall, { op: 'captureException' }>[] {
    return this.calls.filter((call) => call.op === 'captureException');
  }

  async init(options: CrashReporterOptions, appRunner: () => void): Promise<void> {
    this.calls.push({ op: 'init', options });
    this.throwIfScripted('init');
    appRunner();
  }

  setUser(id: string): void {
    this.calls.push({ op: 'setUser', id });
  }

  setTag(key: string, value: string): void {
    this.calls.push({ op: 'setTag', key, value });
  }

  async captureException(error: unknown, hint: Readonly<Record<string, string>>): Promise<void> {
    this.calls.push({ op: 'captureException', error, hint });
    this.throwIfScripted('captureException');
  }

  registerNavigationContainer(container: unknown): void {
    this.calls.push({ op: 'registerNavigationContainer', container });
  }

  private throwIfScripted(op: CrashReporterAsyncOperation): void {
    if (!this.failures.has(op)) return;
    const error = this.failures.get(op);
    this.failures.delete(op);
    throw error;
  }
}
