/**
 * The application's lifecycle states: in the foreground (`resumed`), briefly
 * interrupted (`inactive`, a system panel over the app), not visible
 * (`hidden`), in the background (`paused`), or detached from its views.
 */
export type LifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

/** A registration that can be undone. */
export type LifecycleSubscription = { cancel(): void };

/** Application lifecycle notifications. */
export type AppLifecycle = {
  /** Calls `onChange` with each new state; the current state is not replayed. */
  subscribe(onChange: (state: LifecycleState) => void): LifecycleSubscription;
};
