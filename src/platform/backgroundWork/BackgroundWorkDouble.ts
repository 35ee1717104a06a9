import type { BackgroundWork, BackgroundWorkResult, BackgroundWorkStatus } from './BackgroundWork';

/** One recorded call that changes what is scheduled. */
export type BackgroundWorkCall =
  | { readonly op: 'schedule'; readonly name: string; readonly everyMinutes: number }
  | { readonly op: 'cancel'; readonly name: string };

/**
 * Background work for tests: keeps the defined runs (`runNow` starts one, as
 * the system would), records schedules and cancels, answers `answer` for the
 * status, and rejects the next schedule after `failNextSchedule`.
 */
export class BackgroundWorkDouble implements BackgroundWork {
  readonly calls: BackgroundWorkCall[] = [];
  answer: BackgroundWorkStatus = 'available';
  private readonly runs = new Map<string, () => Promise<BackgroundWorkResult>>();
  private readonly scheduled = new Map<string, number>();
  private scheduleFailure: { readonly error: unknown } | null = null;

  failNextSchedule(error: unknown = new Error('schedule failed')): void {
    this.scheduleFailure = { error };
  }

  /** The interval `name` runs at, in minutes, or null when it is not scheduled. */
  intervalOf(name: string): number | null {
    return this.scheduled.get(name) ?? null;
  }

  /** Runs what was defined for `name`, as a wake-up by the system would. */
  async runNow(name: string): Promise<BackgroundWorkResult> {
    const run = this.runs.get(name);
    if (run === undefined) throw new Error(`nothing is defined for ${name}`);
    return run();
  }

  define(name: string, run: () => Promise<BackgroundWorkResult>): void {
    this.runs.set(name, run);
  }

  async status(): Promise<BackgroundWorkStatus> {
    return this.answer;
  }

  async schedule(name: string, everyMinutes: number): Promise<void> {
    this.calls.push({ op: 'schedule', name, everyMinutes });
    const failure = this.scheduleFailure;
    this.scheduleFailure = null;
    if (failure) throw failure.error;
    this.scheduled.set(name, everyMinutes);
  }

  async cancel(name: string): Promise<void> {
    this.calls.push({ op: 'cancel', name });
    this.scheduled.delete(name);
  }
}
