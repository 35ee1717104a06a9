import { startTransition } from 'react';
import type { ActivitySettings } from '@/config/ActivitySettings';
import { kindName, routeOf, settingsTypeName } from '@/config/activities';
import type { Clock } from '@/platform/clock/Clock';
import type { CrashReporter } from '@/platform/crashReporter/CrashReporter';
import type { UrlOpener } from '@/platform/urlOpener/UrlOpener';
import type { AppNavigator, PageRoute } from './AppNavigator';
import type { LogUsageEvent } from './UsageEvents';

/**
 * Why a navigation happens: "launch" is the splash's move to the initial
 * activity, "inApp" every later one. Ad policies treat the first apart.
 */
export type NavigationOccasion = 'launch' | 'inApp';

/** Something that takes part in every navigation between activities. */
export type NavigationListener = {
  /**
   * Asked before a navigation to `target`. True: the listener has taken the
   * navigation over and calls `proceed` itself later (an interstitial, say).
   */
  beforeNavigation(target: ActivitySettings, proceed: () => void, occasion: NavigationOccasion): Promise<boolean>;
  /** The navigation to `target` is being performed. */
  afterNavigation(target: ActivitySettings): void;
};

type UsageEventSink = {
  readonly logUsageEvent: LogUsageEvent;
};

/** What the manager needs from the rest of the app. */
export type NavigationManagerDeps = {
  readonly crashReporter: Pick<CrashReporter, 'captureException'>;
  readonly usageEvents: UsageEventSink;
  readonly urlOpener: UrlOpener;
  /** Lets what a watched push set going leave before the navigator draws the page. */
  readonly clock: Pick<Clock, 'setTimer'>;
};

/** The single road of every move to an activity. */
export class NavigationManager {
  private readonly listeners: NavigationListener[] = [];
  // Bumped by every registration, so a walk over the listeners can tell that
  // the list changed under it while it waited for an answer.
  private listenersVersion = 0;
  /** Per route name, what waits to hear that a page of that route is pushed. */
  private readonly pushWatchers = new Map<string, Set<() => boolean>>();

  constructor(private readonly deps: NavigationManagerDeps) {}

  /** Appends a listener; listeners are never removed. */
  addListener(listener: NavigationListener): void {
    this.listeners.push(listener);
    this.listenersVersion += 1;
  }

  /**
   * Tells `onPushed` each time a page of `routeName` is pushed by name, just
   * before the navigator is asked to push it: a page built out of sight can
   * then send for what it shows (a fresh listing) at the tap, and the request
   * is on its way while the navigator draws the page. `onPushed` answers
   * whether it sent for something. Returns the way to stop watching.
   */
  watchPush(routeName: string, onPushed: () => boolean): () => void {
    const watchers = this.pushWatchers.get(routeName) ?? new Set();
    this.pushWatchers.set(routeName, watchers);
    watchers.add(onPushed);
    return () => {
      watchers.delete(onPushed);
      if (watchers.size === 0 && this.pushWatchers.get(routeName) === watchers) this.pushWatchers.delete(routeName);
    };
  }

  /**
   * Asks every listener in turn, then performs the move unless one took it
   * over. A failure is reported and the move is performed anyway, so the
   * user still reaches the target.
   */
  async navigate(target: ActivitySettings, action: () => void, occasion: NavigationOccasion = 'inApp'): Promise<void> {
    const proceed = (): void => {
      void this.deps.usageEvents.logUsageEvent('v3-navigation', { to: settingsTypeName(target) });
      for (const listener of this.listeners) listener.afterNavigation(target);
      action();
    };
    try {
      const version = this.listenersVersion;
      let isHeld = false;
      for (let index = 0; index < this.listeners.length; index += 1) {
        const listener = this.listeners[index]!;
        const hasTakenOver = await listener.beforeNavigation(target, proceed, occasion);
        if (this.listenersVersion !== version) {
          throw new Error('Navigation listeners changed during a navigation');
        }
        isHeld = isHeld || hasTakenOver;
      }
      if (!isHeld) proceed();
    } catch (error) {
      await this.deps.crashReporter.captureException(error, {
        exception: 'Error when navigating to ' + kindName(target),
      });
      proceed();
    }
  }

  /** Navigates to `target` by pushing its route by name. */
  navigateNamed(target: ActivitySettings, navigator: AppNavigator): Promise<void> {
    const name = routeOf(target);
    return this.navigate(target, () => {
      const push = () => navigator.push({ name });
      if (!this.tellPushWatchers(name, target)) return push();
      // A request goes out on a later turn of the event loop (the storage
      // library starts each one on a timer). The first turn comes after
      // every promise the watchers set going, so by then their requests have
      // their turns queued; the push takes the one after those. The page is
      // drawn as a transition, in slices: the answers to those requests, and
      // the requests each answer sends in turn (a page's address lookups, one
      // after another), are handled between the slices instead of waiting
      // behind the whole drawing.
      this.deps.clock.setTimer(0, () => this.deps.clock.setTimer(0, () => startTransition(push)));
    });
  }

  /** Tells the watchers of `name`'s push; answers whether one sent for something. */
  private tellPushWatchers(name: string, target: ActivitySettings): boolean {
    let hasSent = false;
    for (const watcher of [...(this.pushWatchers.get(name) ?? [])]) {
      // A watcher's failure is its own: the person still reaches the page.
      try {
        hasSent = watcher() || hasSent;
      } catch (error) {
        void this.deps.crashReporter.captureException(error, { exception: 'Error when opening ' + kindName(target) });
      }
    }
    return hasSent;
  }

  /** Opens an activity from a tile or a search result. */
  openActivity(target: ActivitySettings, navigator: AppNavigator): Promise<void> {
    return this.navigateNamed(target, navigator);
  }

  /**
   * Opens an activity from the drawer: the drawer closes first, so anything a
   * listener shows appears over the page that was under the drawer.
   */
  openActivityFromDrawer(target: ActivitySettings, navigator: AppNavigator, closeDrawer: () => void): Promise<void> {
    closeDrawer();
    return this.navigateNamed(target, navigator);
  }

  /** Pushes a page that belongs to `target`, such as the picture viewer over its gallery. */
  pushPage<Name extends string>(target: ActivitySettings, navigator: AppNavigator, page: PageRoute<Name>): Promise<void> {
    return this.navigate(target, () => navigator.push(page));
  }

  /** Opens a web or store address in an external application. */
  async openUrlExternally(address: string): Promise<void> {
    // Throws on text that is no address at all, before any platform call.
    new URL(address);
    if (!(await this.deps.urlOpener.canOpen(address))) {
      throw new Error('Could not launch ' + address);
    }
    await this.deps.urlOpener.openExternally(address);
  }
}
