import type { BuilderAnalyticsSettings } from '@/config/AppConfig';
import { BufferedStream } from '@/lib/BufferedStream';

/**
 * The client of the builder's analytics service. It carries the stream of
 * splash delays that the service's ping replies feed; the splash is its one
 * listener. The interstitials read its remote switch and report their
 * impressions through it.
 */
export class BuilderAnalyticsClient {
  /** Splash delays in ms, one per ping reply that carries a delay range. */
  readonly splashDelays = new BufferedStream<number>();
  /** The service's last word on interstitials ("isEnabled"). */
  remoteEnabled = true;

  constructor(readonly settings: Pick<BuilderAnalyticsSettings, 'enabled'> = { enabled: false }) {}

  /** Publishes a delay drawn from a reply's range. */
  publishSplashDelay(delayMs: number): void {
    this.splashDelays.add(delayMs);
  }

  /** The signed report of one interstitial impression; nothing is sent until the service client exists. */
  async reportInterstitialImpression(): Promise<void> {}
}
