import type { ActivitySettings } from '@/config/ActivitySettings';
import type { AdSdk, InterstitialAd } from '@/platform/ads/AdSdk';
import type { Clock } from '@/platform/clock/Clock';
import type { DeveloperLog } from '@/platform/logs/Logs';
import type { NavigationListener, NavigationOccasion } from '@/app/NavigationManager';
import type { InterstitialGate } from '@/app/slots/InterstitialGate';
import type { InterstitialPacing } from '@/app/slots/InterstitialPacing';
import type { LogUsageEvent } from '@/app/UsageEvents';

/** A unit rests this long after a failed load before it is asked again. */
const failedLoadRestMs = 30_000;

/** One configured interstitial placement and its load state. */
export type InterstitialUnit = {
  readonly adUnitId: string;
  isLoaded: boolean;
  isLoading: boolean;
  ad: InterstitialAd | null;
  /** When the last load failed, ms since 1970; 0 when none did. */
  lastFailureAt: number;
};

/** What the manager needs from the rest of the app. */
export type InterstitialManagerDeps = {
  readonly adSdk: Pick<AdSdk, 'loadInterstitial'>;
  readonly clock: Pick<Clock, 'now'>;
  readonly developerLog: DeveloperLog;
  readonly logUsageEvent: LogUsageEvent;
  /** The minimum interval, read at each navigation: the builder's service may change it. */
  readonly pacing: Readonly<InterstitialPacing>;
  /** The builder service's remote switch, and where impressions are reported. */
  readonly gate: InterstitialGate;
};

const interstitialKind = 'adMobInterstitial';

/** The manager's configured behaviour. */
export type InterstitialOptions = {
  /** False: the launch navigation never shows one. */
  readonly showsOnLaunch?: boolean;
};

/**
 * Shows interstitials on navigation, at most one per the pacing's
 * `minimumInterval` and only while the gate allows them, and keeps one
 * loaded per unit so that one is ready at the next navigation.
 */
export class InterstitialManager implements NavigationListener {
  readonly units: InterstitialUnit[] = [];
  lastShownAt = 0;
  lastShownUnit: InterstitialUnit | null = null;
  heldNavigation: (() => void) | null = null;
  /** Navigations performed; nothing reads it but the developer tools. */
  navigationCount = 0;

  private readonly showsOnLaunch: boolean;

  constructor(
    private readonly deps: InterstitialManagerDeps,
    { showsOnLaunch = true }: InterstitialOptions = {},
  ) {
    this.showsOnLaunch = showsOnLaunch;
  }

  /** Adds a configured unit; it loads only when `loadUnit` is called. */
  addUnit(adUnitId: string): InterstitialUnit {
    const unit: InterstitialUnit = { adUnitId, isLoaded: false, isLoading: false, ad: null, lastFailureAt: 0 };
    this.units.push(unit);
    return unit;
  }

  /** Starts a load, unless the unit is loading or loaded already, or failed less than 30 s ago. */
  loadUnit(unit: InterstitialUnit): void {
    // A second load would drop the first ad undisposed, its listeners with it.
    if (unit.isLoading || unit.isLoaded) return;
    if (this.deps.clock.now() < unit.lastFailureAt + failedLoadRestMs) return;
    unit.isLoading = true;
    unit.isLoaded = false;
    this.deps.adSdk.loadInterstitial(unit.adUnitId).then(
      (ad) => {
        unit.isLoaded = true;
        unit.isLoading = false;
        unit.ad = ad;
        ad.setHandlers({
          onImpression: () => this.onImpression(ad),
          onDismissed: () => this.onClosed(unit, ad),
          onFailedToShow: () => this.onClosed(unit, ad),
        });
      },
      () => {
        // Silent: the next navigation tries again once the rest is over.
        unit.lastFailureAt = this.deps.clock.now();
        unit.isLoaded = false;
        unit.isLoading = false;
      },
    );
  }

  /** Shows an interstitial and holds the navigation when one is ready and the pacing allows it. */
  async beforeNavigation(
    target: ActivitySettings,
    proceed: () => void,
    occasion: NavigationOccasion = 'inApp',
  ): Promise<boolean> {
    // Left out as if the target had none: no load and no pacing is touched, so the next navigation may show one.
    if (occasion === 'launch' && !this.showsOnLaunch) return false;
    if (this.units.length === 0 || !target.showInterstitial || target.interstitialKinds.length === 0) return false;
    const candidates = target.interstitialKinds.includes(interstitialKind) ? this.units : [];
    if (candidates.length === 0) return false;

    this.heldNavigation = null;
    const now = this.deps.clock.now();
    if (this.lastShownAt !== 0 && now - this.lastShownAt < this.deps.pacing.minimumInterval) return false;

    let lastShownReady: InterstitialUnit | null = null;
    for (const unit of candidates) {
      this.loadUnit(unit);
      if (!unit.isLoaded) continue;
      if (!this.deps.gate.allowsInterstitials()) continue;
      if (unit === this.lastShownUnit) {
        lastShownReady = unit;
        continue;
      }
      this.lastShownUnit = unit;
      this.show(unit, proceed, now);
      return true;
    }
    if (lastShownReady === null) return false;
    // Only the unit shown last is ready: show it again rather than nothing.
    this.show(lastShownReady, proceed, now);
    return true;
  }

  /** Counts the navigation. */
  afterNavigation(): void {
    this.navigationCount += 1;
  }

  private show(unit: InterstitialUnit, proceed: () => void, now: number): void {
    this.heldNavigation = proceed;
    this.lastShownAt = now;
    unit.isLoaded = false;
    unit.ad?.show();
  }

  private onImpression(ad: InterstitialAd): void {
    void this.deps.logUsageEvent('v3-imp-interstitial-ad', { name: interstitialKind });
    void this.deps.gate.reportInterstitialImpression().catch(() => {});
    this.deps.developerLog.log(`Admob interstitial imp ${ad.info.text} loaded: ${ad.info.adapterName ?? 'null'}`);
  }

  // Dismissed or failed to show: either way the held navigation goes on and
  // the unit loads its next ad.
  private onClosed(unit: InterstitialUnit, ad: InterstitialAd): void {
    const held = this.heldNavigation;
    this.heldNavigation = null;
    held?.();
    ad.dispose();
    if (unit.ad === ad) unit.ad = null;
    // A navigation during the show may have started the next load already.
    this.loadUnit(unit);
  }
}
