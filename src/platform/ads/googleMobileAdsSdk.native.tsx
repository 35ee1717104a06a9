import { useRef } from 'react';
import { Image } from 'react-native';
import mobileAds, {
  AdEventType,
  BannerAd as GoogleBannerAd,
  BannerAdSize,
  InterstitialAd as GoogleInterstitialAd,
  NativeAd as GoogleNativeAd,
  NativeAdView,
  NativeAsset,
  NativeAssetType,
  NativeMediaView,
  type ResponseInfo,
} from 'react-native-google-mobile-ads';

import {
  adFailureOf,
  type AdInfo,
  type AdSdk,
  type BannerAdProps,
  type InterstitialAd,
  type NativeAd,
  type NativeAdRequest,
} from './AdSdk';
import { KelvoraNativeAdLayout, type NativeAdAssetKind, type NativeAdAssetWrapper } from './KelvoraNativeAdLayout';

const assetTypes: Readonly<Record<NativeAdAssetKind, NativeAssetType>> = {
  headline: NativeAssetType.HEADLINE,
  advertiser: NativeAssetType.ADVERTISER,
  body: NativeAssetType.BODY,
  store: NativeAssetType.STORE,
  price: NativeAssetType.PRICE,
  callToAction: NativeAssetType.CALL_TO_ACTION,
  icon: NativeAssetType.ICON,
  media: NativeAssetType.MEDIA,
};

const RegisteredAsset: NativeAdAssetWrapper = ({ kind, children }) => (
  <NativeAsset assetType={assetTypes[kind]}>{children}</NativeAsset>
);

const infoOf = (kind: string, unitId: string, responseInfo: ResponseInfo | null | undefined): AdInfo => ({
  text: `${kind}(${unitId}${responseInfo?.responseId ? `, ${responseInfo.responseId}` : ''})`,
  adapterName: responseInfo?.loadedAdapterResponse?.adapterClassName ?? responseInfo?.adapterClassName ?? null,
});

function loadInterstitial(unitId: string): Promise<InterstitialAd> {
  return new Promise((resolve, reject) => {
    const ad = GoogleInterstitialAd.createForAdRequest(unitId);
    let isLoaded = false;
    let handlers: Parameters<InterstitialAd['setHandlers']>[0] | null = null;
    const unsubscribe = ad.addAdEventsListener(({ type, payload }) => {
      if (type === AdEventType.LOADED && !isLoaded) {
        isLoaded = true;
        resolve({
          info: infoOf('InterstitialAd', unitId, ad.responseInfo),
          setHandlers: (next) => {
            handlers = next;
          },
          show: () => {
            // A refused show arrives both as a rejection and as an ERROR
            // event with phase 'show'; the event is the one handled.
            ad.show().catch(() => {});
          },
          dispose: release,
        });
      } else if (type === AdEventType.ERROR) {
        if (isLoaded) {
          handlers?.onFailedToShow(adFailureOf(payload));
          return;
        }
        // A failed load ends this ad: the next load asks for a new one.
        release();
        reject(adFailureOf(payload));
      } else if (type === AdEventType.IMPRESSION) {
        handlers?.onImpression();
      } else if (type === AdEventType.CLOSED) {
        handlers?.onDismissed();
      }
    });
    // Each SDK ad holds a subscription to the library's shared emitter until
    // it is destroyed; removing our own listener alone would leave that one
    // behind for every interstitial the app ever loaded.
    const release = () => {
      unsubscribe();
      ad.destroy();
    };
    try {
      ad.load();
    } catch (error) {
      release();
      reject(adFailureOf(error));
    }
  });
}

function BannerAd({ unitId, onLoaded, onFailedToLoad, onImpression }: BannerAdProps) {
  const info = useRef<AdInfo>(infoOf('BannerAd', unitId, null));
  return (
    <GoogleBannerAd
      unitId={unitId}
      size={BannerAdSize.BANNER}
      onAdLoaded={({ responseInfo }) => {
        info.current = infoOf('BannerAd', unitId, responseInfo);
        onLoaded(info.current);
      }}
      onAdFailedToLoad={(error) => onFailedToLoad(adFailureOf(error))}
      onAdImpression={() => onImpression(info.current)}
    />
  );
}

async function loadNativeAd({ unitId, customOptions }: NativeAdRequest): Promise<NativeAd> {
  let ad: GoogleNativeAd;
  try {
    ad = await GoogleNativeAd.createForAdRequest(unitId);
  } catch (error) {
    throw adFailureOf(error);
  }
  // The library draws native ads in React Native views, so the
  // "kelvoraNativeAd" layout is ours, registered asset by asset.
  const EmbeddedView = () => (
    <NativeAdView nativeAd={ad} style={{ flex: 1, alignSelf: 'stretch' }}>
      <KelvoraNativeAdLayout
        texts={ad}
        style={customOptions}
        Asset={RegisteredAsset}
        badge="Ad"
        icon={ad.icon ? <Image source={{ uri: ad.icon.url }} style={{ width: 32, height: 32 }} /> : null}
        media={<NativeMediaView resizeMode="cover" style={{ flex: 1 }} />}
      />
    </NativeAdView>
  );
  return { EmbeddedView, dispose: () => ad.destroy() };
}

/** The phone's ad SDK: Google Mobile Ads (AdMob) through react-native-google-mobile-ads. */
export function createGoogleMobileAdsSdk(): AdSdk {
  return {
    hasAdNetwork: true,
    async initialize() {
      const statuses = await mobileAds().initialize();
      return statuses.map(({ name, description }) => ({ name, description }));
    },
    loadInterstitial,
    BannerAd,
    loadNativeAd,
  };
}
