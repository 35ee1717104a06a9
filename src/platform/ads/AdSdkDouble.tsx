import { useEffect } from 'react';
import { View } from 'react-native';

import type {
  AdapterStatus,
  AdFailure,
  AdInfo,
  AdSdk,
  BannerAdProps,
  FullScreenAdHandlers,
  InterstitialAd,
  NativeAd,
  NativeAdRequest,
} from './AdSdk';

/** How the next load of a kind answers. */
export type ScriptedLoad = 'load' | 'fail' | 'hold';

const failure: AdFailure = { code: 'no-fill', message: 'No ad to show' };

/** An interstitial for tests: the test plays the SDK's full-screen events. */
class InterstitialAdDouble implements InterstitialAd {
  readonly info: AdInfo;
  handlers: FullScreenAdHandlers | null = null;
  showCount = 0;
  isDisposed = false;

  constructor(readonly unitId: string) {
    this.info = { text: `InterstitialAd(${unitId})`, adapterName: 'TestAdapter' };
  }

  setHandlers(handlers: FullScreenAdHandlers): void {
    this.handlers = handlers;
  }

  show(): void {
    this.showCount += 1;
  }

  dispose(): void {
    this.isDisposed = true;
  }

  /** The SDK reports an impression. */
  impress(): void {
    this.handlers?.onImpression();
  }

  /** The user closes the ad. */
  dismiss(): void {
    this.handlers?.onDismissed();
  }

  /** The SDK could not show the ad. */
  failToShow(): void {
    this.handlers?.onFailedToShow(failure);
  }
}

/** A native ad for tests. */
class NativeAdDouble implements NativeAd {
  isDisposed = false;
  readonly EmbeddedView = () => <View accessibilityLabel={`Native ad ${this.request.unitId}`} />;

  constructor(readonly request: NativeAdRequest) {}

  dispose(): void {
    this.isDisposed = true;
  }
}

/** A mounted banner: the test plays the SDK's events through its props. */
export type BannerDouble = { readonly props: BannerAdProps; isMounted: boolean };

/**
 * An ad SDK for tests. `initialize` answers `statuses`, or the scripted
 * failure, or waits while `isHeld` (to test a time limit) until `release()`.
 * Loads answer as scripted per kind ('load' by default); every call is kept.
 */
export class AdSdkDouble implements AdSdk {
  /** Every call, in order: "initialize", "loadInterstitial <unit>", "loadNativeAd <unit>". */
  readonly calls: string[] = [];
  hasAdNetwork = true;
  readonly interstitials: InterstitialAdDouble[] = [];
  readonly nativeAds: NativeAdDouble[] = [];
  readonly nativeRequests: NativeAdRequest[] = [];
  readonly banners: BannerDouble[] = [];
  /** Outcomes of the next loads, used up in order; then `defaultLoad`. */
  readonly interstitialScript: ScriptedLoad[] = [];
  readonly nativeScript: ScriptedLoad[] = [];
  defaultLoad: ScriptedLoad = 'load';
  private failure: { readonly error: unknown } | null = null;
  private held: (() => void)[] = [];
  private readonly pendingNative: { readonly settle: (outcome: 'load' | 'fail') => void }[] = [];

  constructor(
    public statuses: readonly AdapterStatus[] = [],
    public isHeld = false,
  ) {}

  /** Makes the next `initialize` reject with `error`. */
  failNext(error: unknown = new Error('initialize failed')): void {
    this.failure = { error };
  }

  /** Lets every held `initialize` finish. */
  release(): void {
    this.isHeld = false;
    const waiting = this.held;
    this.held = [];
    waiting.forEach((resume) => resume());
  }

  /** Settles the oldest held native-ad load. */
  settleNative(outcome: 'load' | 'fail'): void {
    this.pendingNative.shift()?.settle(outcome);
  }

  async initialize(): Promise<readonly AdapterStatus[]> {
    this.calls.push('initialize');
    const failure = this.failure;
    this.failure = null;
    if (this.isHeld) await new Promise<void>((resume) => this.held.push(resume));
    if (failure) throw failure.error;
    return this.statuses;
  }

  loadInterstitial(unitId: string): Promise<InterstitialAd> {
    this.calls.push(`loadInterstitial ${unitId}`);
    const outcome = this.interstitialScript.shift() ?? this.defaultLoad;
    if (outcome === 'hold') return new Promise(() => {});
    if (outcome === 'fail') return Promise.reject(failure);
    const ad = new InterstitialAdDouble(unitId);
    this.interstitials.push(ad);
    return Promise.resolve(ad);
  }

  loadNativeAd(request: NativeAdRequest): Promise<NativeAd> {
    this.calls.push(`loadNativeAd ${request.unitId}`);
    this.nativeRequests.push(request);
    const answer = (outcome: 'load' | 'fail'): Promise<NativeAd> => {
      if (outcome === 'fail') return Promise.reject(failure);
      const ad = new NativeAdDouble(request);
      this.nativeAds.push(ad);
      return Promise.resolve(ad);
    };
    const outcome = this.nativeScript.shift() ?? this.defaultLoad;
    if (outcome !== 'hold') return answer(outcome);
    return new Promise((resolve, reject) => {
      this.pendingNative.push({ settle: (settled) => answer(settled).then(resolve, reject) });
    });
  }

  readonly BannerAd = bannerDouble(this.banners);
}

// A function component, as hooks need; each mount is one banner.
function bannerDouble(banners: BannerDouble[]) {
  return function BannerAdDouble(props: BannerAdProps) {
    useEffect(() => {
      const banner: BannerDouble = { props, isMounted: true };
      banners.push(banner);
      return () => {
        banner.isMounted = false;
      };
      // One banner per mount, as the SDK's view loads once.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return <View accessibilityLabel={`Banner ${props.unitId}`} />;
  };
}
