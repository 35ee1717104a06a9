/** What a run of background work tells the system: done, or failed (the system may note it). */
export type BackgroundWorkResult = 'done' | 'failed';

/**
 * Whether the system runs the app's work while it is closed: 'restricted'
 * when the person or the system has stopped it for this app, 'unavailable'
 * where the platform has no such work for the app at all.
 */
export type BackgroundWorkStatus = 'available' | 'restricted' | 'unavailable';

/** The shortest time the system keeps between two runs, in minutes; a shorter wish is raised to it. */
export const SHORTEST_INTERVAL_MINUTES = 15;

/** The platform's deferred work: runs the system starts while the app is in the background or closed. */
export type BackgroundWork = {
  /**
   * Names the code run when the system wakes the app for `name`. Called once,
   * at the top level of the bundle: a start in the background mounts no view,
   * so a definition made later in a view would never be found.
   */
  define(name: string, run: () => Promise<BackgroundWorkResult>): void;
  /** Whether the system will run the work; see `BackgroundWorkStatus`. */
  status(): Promise<BackgroundWorkStatus>;
  /**
   * Asks the system to run `name` again and again, at least `everyMinutes`
   * apart; it picks each moment itself, later rather than sooner. Replaces
   * an earlier schedule of `name`. Rejects with `BackgroundWorkUnavailable`
   * where there is no background work.
   */
  schedule(name: string, everyMinutes: number): Promise<void>;
  /** Stops the runs of `name`; nothing happens when none is scheduled. */
  cancel(name: string): Promise<void>;
};

/** The platform runs no background work for the app. */
export class BackgroundWorkUnavailable extends Error {
  constructor() {
    super('This platform runs no background work for the app');
    this.name = 'BackgroundWorkUnavailable';
    Object.setPrototypeOf(this, BackgroundWorkUnavailable.prototype);
  }
}
