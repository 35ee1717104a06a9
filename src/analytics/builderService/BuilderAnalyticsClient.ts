import type { BuilderAnalyticsSettings } from '@/config/AppConfig';
import type { Clock, RandomSource, TimerHandle } from '@/platform/clock/Clock';
import type { HttpClient } from '@/platform/http/HttpClient';
import type { AppLifecycle, LifecycleState } from '@/platform/lifecycle/AppLifecycle';
import type { DeveloperLog } from '@/platform/logs/Logs';
import { BufferedStream } from '@/lib/BufferedStream';
import { withTimeLimit } from '@/app/withTimeLimit';
import type { InterstitialGate } from '@/app/slots/InterstitialGate';
import type { InterstitialPacing } from '@/app/slots/InterstitialPacing';
import { applyPingReply } from './pingReply';
import { reportSignature, signedText } from './reportSignature';
import { configuredOrigin, eventPath, pingPath, serviceUrl, type ServiceOrigin } from './serviceUrls';

/** What the client needs from the platform. */
export type BuilderAnalyticsDeps = {
  readonly http: HttpClient;
  readonly clock: Clock;
  readonly random: RandomSource;
  readonly lifecycle: AppLifecycle;
  readonly developerLog: DeveloperLog;
  /** A local stand-in of the service (browser dev builds): replaces scheme and host, nothing else. */
  readonly standIn?: ServiceOrigin;
};

/** The re-ping interval while the app stays in the foreground. */
const pingIntervalMs = 30 * 60 * 1000;

/**
 * How long one request to the service may take. A ping that never answers
 * would otherwise hold the re-ping, which is armed only once it ends.
 */
const serviceTimeLimitMs = 15_000;

/** The largest reply read: a few settings fit in far less. */
const maxReplyBytes = 64 * 1024;

const errorText = (error: unknown) => String(error);

/**
 * The client of the builder's analytics service: pings at start, on each
 * return to the foreground and every 30 minutes in it, applies the reply's
 * remote settings, and sends the signed interstitial impression reports.
 * Start-up makes one per process; nothing is queued or retried.
 */
export class BuilderAnalyticsClient implements InterstitialGate {
  /** Splash delays in ms, one per ping reply that carries a delay range; the splash is its one listener. */
  readonly splashDelays = new BufferedStream<number>();
  private launchPending = true;
  private resumePending = false;
  private isRemotelyEnabled = true;
  private isPaused = false;
  private pingTimer: TimerHandle | null = null;

  private constructor(
    private readonly pacing: InterstitialPacing,
    private readonly settings: BuilderAnalyticsSettings,
    private readonly deps: BuilderAnalyticsDeps,
  ) {}

  /**
   * Creates a client that writes `pacing`, listens to the lifecycle and,
   * when the service is enabled, sends the first ping without waiting for it.
   */
  static create(
    pacing: InterstitialPacing,
    settings: BuilderAnalyticsSettings,
    deps: BuilderAnalyticsDeps,
  ): BuilderAnalyticsClient {
    const client = new BuilderAnalyticsClient(pacing, settings, deps);
    deps.lifecycle.subscribe((state) => client.onLifecycleChange(state));
    if (settings.enabled) void client.ping();
    return client;
  }

  /**
   * A client that does nothing, for when `create` failed: it sends nothing,
   * follows no lifecycle, publishes no splash delay, and as a disabled
   * service it lets every interstitial through.
   */
  static inert(settings: BuilderAnalyticsSettings, deps: BuilderAnalyticsDeps): BuilderAnalyticsClient {
    // Nothing writes the pacing while disabled.
    return new BuilderAnalyticsClient({ minimumInterval: 0 }, { ...settings, enabled: false }, deps);
  }

  /**
   * A disabled service never stops ads; an enabled one lets them through
   * until a reply's "isEnabled" says false, and again once one says true.
   */
  allowsInterstitials(): boolean {
    return !this.settings.enabled || this.isRemotelyEnabled;
  }

  /** Sends one ping and applies its reply; every outcome is logged and re-arms the 30-minute timer. */
  async ping(): Promise<void> {
    if (!this.settings.enabled) return;
    try {
      const url = this.pingUrl();
      this.deps.developerLog.log(`Ping url -> ${url}`);
      const reply = await this.request(url, 'Ping');
      // An error status is a reply like any other: its body decides.
      const parsed: unknown = JSON.parse(reply.body);
      this.deps.developerLog.log(JSON.stringify(parsed));
      applyPingReply(parsed, {
        setRemoteEnabled: (isEnabled) => (this.isRemotelyEnabled = isEnabled),
        setMinimumInterval: (intervalMs) => (this.pacing.minimumInterval = intervalMs),
        publishSplashDelay: (delayMs) => this.splashDelays.add(delayMs),
        random: this.deps.random,
      });
    } catch (error) {
      this.deps.developerLog.log(errorText(error));
    } finally {
      this.armPingTimer();
    }
  }

  /** Reports one interstitial impression, signed; a failure is logged and not repeated. */
  async reportInterstitialImpression(): Promise<void> {
    if (!this.settings.enabled) return;
    try {
      const { appKey, signingKey } = this.settings;
      const t = Math.floor(this.deps.clock.now()).toFixed(0);
      const signature = reportSignature(signingKey, signedText(appKey, t));
      const url = serviceUrl(this.origin(), eventPath, [
        ['_v', '3'],
        ['a', appKey],
        ['n', 'admob'],
        ['e', 'i'],
        ['t', t],
        ['_s', signature],
      ]);
      this.deps.developerLog.log(`Report url -> ${url}`);
      await this.request(url, 'Report');
    } catch (error) {
      this.deps.developerLog.log(errorText(error));
    }
  }

  /** Follows the app's lifecycle: a pause breaks the ping chain, a resume pings. */
  onLifecycleChange(state: LifecycleState): void {
    if (!this.settings.enabled) return;
    if (state === 'paused') {
      this.resumePending = true;
      this.isPaused = true;
      this.cancelPingTimer();
    } else if (state === 'resumed') {
      this.isPaused = false;
      void this.ping();
    }
  }

  /** One GET of the service, within its time limit and reply size. */
  private request(url: string, what: string) {
    return withTimeLimit(
      (signal) => this.deps.http.get(url, { signal, maxBodyBytes: maxReplyBytes }),
      this.deps.clock,
      serviceTimeLimitMs,
      what,
    );
  }

  private origin(): ServiceOrigin {
    return this.deps.standIn ?? configuredOrigin(this.settings.baseUrl);
  }

  private pingUrl(): string {
    const origin = this.origin();
    const launch = this.launchPending ? '1' : '0';
    this.launchPending = false;
    const resume = this.resumePending ? '1' : '0';
    this.resumePending = false;
    return serviceUrl(origin, pingPath, [
      ['_v', '3'],
      ['a', this.settings.appKey],
      ['l', launch],
      ['f', resume],
      ['_cb', Math.floor(this.deps.clock.now()).toFixed(0)],
    ]);
  }

  private armPingTimer(): void {
    this.cancelPingTimer();
    // A ping still in flight when the app was paused must not restart the
    // chain in the background; the next resume pings anyway.
    if (this.isPaused) return;
    this.pingTimer = this.deps.clock.setTimer(pingIntervalMs, () => {
      this.pingTimer = null;
      void this.ping();
    });
  }

  private cancelPingTimer(): void {
    this.pingTimer?.cancel();
    this.pingTimer = null;
  }
}
