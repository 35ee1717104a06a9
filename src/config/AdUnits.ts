/** A configured banner placement. */
export type BannerAdUnit = {
  /** AdMob ad unit id, "ca-app-pub-<16 digits>/<10 digits>". */
  readonly adUnitId: string;
};

/** A configured interstitial placement. */
export type InterstitialAdUnit = {
  /** AdMob ad unit id. */
  readonly adUnitId: string;
};

/** A configured native-ad placement. */
export type NativeAdUnit = {
  /** AdMob ad unit id. */
  readonly adUnitId: string;
};
