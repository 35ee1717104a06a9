import type { ActivitySettings } from '@/config/ActivitySettings';
import { kindName, routeOf, settingsTypeName } from '@/config/activities';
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
};

/** The single road of every move to an activity. */
export class NavigationManager {
  private readonly listeners: NavigationListener[] = [];
  // Bumped by every registration, so a walk over the listeners can tell that
  // the list changed under it while it waited for an answer.
  private listenersVersion = 0;

  constructor(private readonly deps: NavigationManagerDeps) {}

  /** Appends a listener; listeners are never removed. */
  addListener(listener: NavigationListener): void {
    this.listeners.push(listener);
    this.listenersVersion += 1;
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
    return this.navigate(target, () => navigator.push({ name: routeOf(target) }));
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
