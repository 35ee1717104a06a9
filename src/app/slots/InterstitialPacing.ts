/**
 * The interstitials' pacing as the builder service's ping reply writes it
 * and the interstitial manager reads it at each navigation. Start-up makes
 * the one record from the configuration and hands it to both.
 */
export type InterstitialPacing = {
  /** Minimum time between two interstitials, ms. */
  minimumInterval: number;
};
