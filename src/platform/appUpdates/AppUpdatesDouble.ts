import type { AppUpdates } from './AppUpdates';

/** App updates for tests: records the calls; the test says when a new version is ready. */
export class AppUpdatesDouble implements AppUpdates {
  /** Every call, in order: "watch", "applyUpdate". */
  readonly calls: string[] = [];
  private onReady: (() => void) | null = null;

  watch(onUpdateReady: () => void): void {
    this.calls.push('watch');
    this.onReady = onUpdateReady;
  }

  applyUpdate(): void {
    this.calls.push('applyUpdate');
  }

  /** A new version has arrived and waits. */
  announceReady(): void {
    this.onReady?.();
  }
}
