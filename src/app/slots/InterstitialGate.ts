/** The builder service's say over interstitials, as the interstitial manager meets it. */
export type InterstitialGate = {
  /** Whether an interstitial may show now: the service's remote switch. */
  allowsInterstitials(): boolean;
  /** Reports one interstitial impression; nobody waits for it. */
  reportInterstitialImpression(): Promise<void>;
};
