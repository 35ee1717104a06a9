import { BufferedStream } from '@/lib/BufferedStream';

/**
 * The client of the builder's analytics service. It carries the stream of
 * splash delays that the service's ping replies feed; the splash is its one
 * listener.
 */
export class BuilderAnalyticsClient {
  /** Splash delays in ms, one per ping reply that carries a delay range. */
  readonly splashDelays = new BufferedStream<number>();

  /** Publishes a delay drawn from a reply's range. */
  publishSplashDelay(delayMs: number): void {
    this.splashDelays.add(delayMs);
  }
}
