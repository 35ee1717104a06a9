import type { ActivitySettings } from '@/config/ActivitySettings';
import type { FirebaseAnalytics } from '@/platform/firebaseAnalytics/FirebaseAnalytics';
import type { DeveloperLog } from '@/platform/logs/Logs';
import type { PreferenceStore } from '@/platform/preferences/PreferenceStore';
import type { NavigationListener } from '@/app/NavigationManager';

/** The stored switch of Firebase Analytics; absent means on. The app only reads it. */
const analyticsSwitchKey = 'FIREBASE_ANALYTICS_ENABLED';

/** The fixed screen class of every screen view. */
const screenClass = 'Kelvora';

/** What the facade needs. */
export type FirebaseAnalyticsFacadeDeps = {
  readonly analytics: FirebaseAnalytics;
  readonly preferences: Pick<PreferenceStore, 'getBool'>;
  readonly developerLog: DeveloperLog;
};

/**
 * Reports to Firebase Analytics: "app_open" once and a screen view per
 * navigation, unless the stored switch is off. Created once the cloud
 * platform has started, and registered as the last navigation listener; it
 * never holds a navigation. Firebase's own failures are not caught here.
 */
export class FirebaseAnalyticsFacade implements NavigationListener {
  /** Resolves with the stored switch, read once; a change applies at the next start. */
  private readonly isEnabled: Promise<boolean>;

  constructor(private readonly deps: FirebaseAnalyticsFacadeDeps) {
    this.isEnabled = this.readSwitch();
    void this.isEnabled.then((isEnabled) => {
      void deps.analytics.setCollectionEnabled(isEnabled);
      if (isEnabled) void deps.analytics.logEvent('app_open');
    });
  }

  /** Never takes a navigation over. */
  async beforeNavigation(): Promise<boolean> {
    return false;
  }

  /**
   * Reports a screen view of `target`. Views of navigations made before the
   * switch has been read wait for it, so a stored "off" is never overridden.
   */
  afterNavigation(target: ActivitySettings): void {
    void this.isEnabled.then((isEnabled) => {
      if (isEnabled) void this.deps.analytics.logEvent('screen_view', { screen_name: target.title, screen_class: screenClass });
    });
  }

  private async readSwitch(): Promise<boolean> {
    try {
      return (await this.deps.preferences.getBool(analyticsSwitchKey)) ?? true;
    } catch (error) {
      // An unreadable store counts as an absent value.
      this.deps.developerLog.log(`${analyticsSwitchKey} could not be read: ${String(error)}`);
      return true;
    }
  }
}
