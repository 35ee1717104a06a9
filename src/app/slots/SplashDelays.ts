import type { Subscription } from '@/lib/BufferedStream';

/**
 * The splash delays the builder service asks for, one per ping reply with a
 * delay range; the splash is their one listener, and delays sent before it
 * listens reach it in order once it does.
 */
export type SplashDelays = {
  /** Subscribes the one listener. */
  listen(onDelay: (delayMs: number) => void): Subscription;
};
