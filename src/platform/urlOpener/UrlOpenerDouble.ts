import type { UrlOpener } from './UrlOpener';

/** One recorded call. */
export type UrlOpenerCall = { readonly op: keyof UrlOpener; readonly url: string };

/**
 * A URL opener for tests: answers `canOpen` from `openableUrls` (every address
 * when null), records `calls` and `opened`, and can be scripted to fail.
 */
export class UrlOpenerDouble implements UrlOpener {
  /** Every call, in order. */
  readonly calls: UrlOpenerCall[] = [];
  /** The addresses handed to `openExternally` or `open`, in order. */
  readonly opened: string[] = [];
  private readonly failures = new Map<keyof UrlOpener, unknown>();

  /** @param openableUrls the addresses `canOpen` accepts; null accepts all. */
  constructor(public openableUrls: readonly string[] | null = null) {}

  /** Makes the next call of `op` reject with `error`. */
  failNext(op: keyof UrlOpener, error: unknown = new Error(`${op} failed`)): void {
    this.failures.set(op, error);
  }

  async canOpen(url: string): Promise<boolean> {
    this.record('canOpen', url);
    return this.openableUrls === null || this.openableUrls.includes(url);
  }

  async openExternally(url: string): Promise<void> {
    this.record('openExternally', url);
    this.opened.push(url);
  }

  async open(url: string): Promise<void> {
    this.record('open', url);
    this.opened.push(url);
  }

  private record(op: keyof UrlOpener, url: string): void {
    this.calls.push({ op, url });
    if (!this.failures.has(op)) return;
    const error = this.failures.get(op);
    this.failures.delete(op);
    throw error;
  }
}
