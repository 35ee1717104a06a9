import type { ComponentType } from 'react';

/** One mediation adapter as the SDK reports it after initialisation. */
export type AdapterStatus = { readonly name: string; readonly description: string };

/** Why an ad could not be loaded or shown, in the app's own terms. */
export type AdFailure = { readonly code: string; readonly message: string };

/** What the SDK tells about a loaded ad, for the impression log lines. */
export type AdInfo = {
  /** The ad's text form. */
  readonly text: string;
  /** The mediation adapter that served the ad, or null when the SDK does not say. */
  readonly adapterName: string | null;
};

/** What a shown full-screen ad reports. */
export type FullScreenAdHandlers = {
  readonly onImpression: () => void;
  readonly onFailedToShow: (failure: AdFailure) => void;
  readonly onDismissed: () => void;
};

/** A loaded interstitial, ready to be shown once. */
export type InterstitialAd = {
  readonly info: AdInfo;
  /** Sets the handlers of the full-screen events that follow a show. */
  setHandlers(handlers: FullScreenAdHandlers): void;
  /** Shows the ad over the app; what follows arrives through the handlers. */
  show(): void;
  /** Releases the ad. */
  dispose(): void;
};

/** The props of the embedded banner view. */
export type BannerAdProps = {
  readonly unitId: string;
  readonly onLoaded: (info: AdInfo) => void;
  readonly onFailedToLoad: (failure: AdFailure) => void;
  /** May come more than once for one banner. */
  readonly onImpression: (info: AdInfo) => void;
};

/** One style of the native-ad layout: sizes in logical pixels, colours as "#" + ARGB hex. */
export type NativeAdTextStyle = {
  readonly fontSize: number;
  readonly color: string;
  readonly backgroundColor?: string;
};

/** The custom options of a native-ad request: the layout's six styles by name. */
export type NativeAdStyle = {
  readonly headlineTextStyle: NativeAdTextStyle;
  readonly advertiserTextStyle: NativeAdTextStyle;
  readonly bodyTextStyle: NativeAdTextStyle;
  readonly storeTextStyle: NativeAdTextStyle;
  readonly priceTextStyle: NativeAdTextStyle;
  readonly callToActionStyle: NativeAdTextStyle;
};

/** A native-ad request. */
export type NativeAdRequest = {
  readonly unitId: string;
  /** The registered layout that draws the ad. */
  readonly factoryId: 'kelvoraNativeAd';
  readonly customOptions: NativeAdStyle;
};

/** A loaded native ad. */
export type NativeAd = {
  /** The embedded view that shows the ad in the page, laid out by the requested factory. */
  readonly EmbeddedView: ComponentType;
  /** Releases the ad. */
  dispose(): void;
};

/** The mobile ad SDK (AdMob): start-up, interstitials, banners and native ads. */
export type AdSdk = {
  /** False where the platform has no ad network at all: the app then shows no ads, as on a device too old for them. */
  readonly hasAdNetwork: boolean;
  /** Initialises the SDK; resolves with the adapters' status. */
  initialize(): Promise<readonly AdapterStatus[]>;
  /** Loads an interstitial with a default request; rejects with an `AdFailure`. */
  loadInterstitial(unitId: string): Promise<InterstitialAd>;
  /** The embedded 320 x 50 banner: it loads with a default request when mounted and is released when unmounted. */
  readonly BannerAd: ComponentType<BannerAdProps>;
  /** Loads a native ad with a default request; rejects with an `AdFailure`. */
  loadNativeAd(request: NativeAdRequest): Promise<NativeAd>;
};

/** Turns whatever an SDK threw into the app's failure type. */
export function adFailureOf(error: unknown): AdFailure {
  if (typeof error === 'object' && error !== null) {
    const { code, message } = error as { code?: unknown; message?: unknown };
    return {
      code: typeof code === 'string' || typeof code === 'number' ? String(code) : 'unknown',
      message: typeof message === 'string' ? message : String(error),
    };
  }
  return { code: 'unknown', message: String(error) };
}
