import type { LayoutDirection } from './LayoutDirection';

/** A layout direction for tests: records every switch, in order. */
export class LayoutDirectionDouble implements LayoutDirection {
  /** The values passed to `setRightToLeft`, in order. */
  readonly calls: boolean[] = [];

  setRightToLeft(isRightToLeft: boolean): void {
    this.calls.push(isRightToLeft);
  }
}
