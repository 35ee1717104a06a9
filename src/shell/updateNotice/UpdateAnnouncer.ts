import type { AppUpdates } from '@/platform/appUpdates/AppUpdates';
import type { ShowSnackBar } from '@/ui/snackBar/SnackBarHost';
import { texts } from '@/ui/texts/texts';

/**
 * How long the notice stays: in practice until it is acted on. A day
 * outlasts any visit and stays within what the timers can hold.
 */
const noticeMs = 24 * 60 * 60 * 1000;

/**
 * Starts watching for the app's new versions once its first screen is
 * drawn, and says when one is ready. The new version is taken up only when
 * the person taps RELOAD, so it never replaces a page in use.
 */
export class UpdateAnnouncer {
  private show: ShowSnackBar | null = null;

  constructor(private readonly updates: AppUpdates) {}

  /** Called once the first screen is drawn, with the snack-bar host that shows the notice; watches only once. */
  start(show: ShowSnackBar): void {
    const hasStarted = this.show !== null;
    this.show = show;
    if (hasStarted) return;
    this.updates.watch(() =>
      this.show?.({
        text: texts.appUpdate.ready,
        durationMs: noticeMs,
        action: { label: texts.appUpdate.reload, onPressed: () => this.updates.applyUpdate() },
      }),
    );
  }
}
