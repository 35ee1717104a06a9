import type { LayoutDirection } from './LayoutDirection';

/**
 * A layout direction for tests: starts in the direction it is given, records
 * every switch and reload in order, and keeps the last switch for the next
 * start, as the phones do. `failNextReload` scripts a restart that fails.
 */
export class LayoutDirectionDouble implements LayoutDirection {
  /** The values passed to `setRightToLeft` and `applyAndReload`, in order. */
  readonly calls: boolean[] = [];
  /** How many restarts were asked for. */
  reloadCount = 0;
  /** The direction a restart would come up in. */
  isRightToLeftAfterReload: boolean;
  private reloadFailure: unknown = null;

  constructor(private readonly isRightToLeftNow = false) {
    this.isRightToLeftAfterReload = isRightToLeftNow;
  }

  /** Makes the next `applyAndReload` reject with `error`. */
  failNextReload(error: unknown = new Error('reload failed')): void {
    this.reloadFailure = error;
  }

  isRightToLeft(): boolean {
    return this.isRightToLeftNow;
  }

  setRightToLeft(isRightToLeft: boolean): void {
    this.calls.push(isRightToLeft);
    this.isRightToLeftAfterReload = isRightToLeft;
  }

  async applyAndReload(isRightToLeft: boolean): Promise<boolean> {
    this.setRightToLeft(isRightToLeft);
    this.reloadCount += 1;
    const failure = this.reloadFailure;
    this.reloadFailure = null;
    if (failure !== null) throw failure;
    return true;
  }
}
