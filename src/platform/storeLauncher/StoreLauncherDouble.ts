import type { StoreLauncher } from './StoreLauncher';

/** A store launcher for tests: records the identifiers and can be scripted to fail. */
export class StoreLauncherDouble implements StoreLauncher {
  /** The identifiers handed to `openListing`, in order, failed calls included. */
  readonly opened: string[] = [];
  private failure: { readonly error: unknown } | null = null;

  /** Makes the next `openListing` reject with `error`. */
  failNext(error: unknown = new Error('openListing failed')): void {
    this.failure = { error };
  }

  async openListing(storeIdentifier: string): Promise<void> {
    this.opened.push(storeIdentifier);
    const failure = this.failure;
    this.failure = null;
    if (failure) throw failure.error;
  }
}
