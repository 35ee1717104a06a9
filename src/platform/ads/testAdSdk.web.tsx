import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AdInfo, AdSdk, BannerAdProps, FullScreenAdHandlers, InterstitialAd, NativeAd, NativeAdRequest } from './AdSdk';
import { KelvoraNativeAdLayout, type NativeAdAssetWrapper } from './KelvoraNativeAdLayout';
import { showTestInterstitial } from './testInterstitialOverlay.web';
import type { TestAdScript } from './testAdScript';

/** The label every test ad carries, so nobody takes it for a real one. */
const testAdLabel = 'Test ad';

type Timers = { setTimer(delayMs: number, callback: () => void): unknown };

const noFill = { code: 'no-fill', message: 'Test ads scripted to fail' };
const adapterName = 'VantoriaTestAds';

const PlainAsset: NativeAdAssetWrapper = ({ children }) => children;

/**
 * The browser's ad SDK: AdMob has no web SDK, so the app draws local test
 * ads itself, each marked "Test ad" — a banner box, a full-screen
 * interstitial with a close button, native ads in the native-ad layout.
 * What they do (loads, failures, impressions, an initialisation that never
 * answers) follows `script`, so the whole ad flow can run in a browser.
 */
export function createTestAdSdk(script: TestAdScript, timers: Timers): AdSdk {
  const later = <T,>(answer: () => T): Promise<T> =>
    new Promise((resolve, reject) => {
      timers.setTimer(script.latencyMs, () => {
        try {
          resolve(answer());
        } catch (error) {
          reject(error);
        }
      });
    });

  function loadInterstitial(unitId: string): Promise<InterstitialAd> {
    if (script.loads.interstitial === 'hold') return new Promise(() => {});
    return later(() => {
      if (script.loads.interstitial === 'fail') throw noFill;
      let handlers: FullScreenAdHandlers | null = null;
      let close: (() => void) | null = null;
      return {
        info: { text: `TestInterstitialAd(${unitId})`, adapterName },
        setHandlers: (next) => {
          handlers = next;
        },
        show: () => {
          if (script.failsToShow) {
            timers.setTimer(0, () =>
              handlers?.onFailedToShow({ code: 'show-failed', message: 'Test ads scripted to fail showing' }),
            );
            return;
          }
          close = showTestInterstitial({
            unitId,
            label: testAdLabel,
            onShown: () => handlers?.onImpression(),
            onClosed: () => handlers?.onDismissed(),
          });
        },
        dispose: () => close?.(),
      };
    });
  }

  function BannerAd({ unitId, onLoaded, onFailedToLoad, onImpression }: BannerAdProps) {
    const [isLoaded, setLoaded] = useState(false);
    useEffect(() => {
      let isGone = false;
      const info: AdInfo = { text: `TestBannerAd(${unitId})`, adapterName };
      if (script.loads.banner !== 'hold') {
        void later(() => undefined).then(() => {
          if (isGone) return;
          if (script.loads.banner === 'fail') {
            onFailedToLoad(noFill);
            return;
          }
          setLoaded(true);
          onLoaded(info);
          for (let count = 0; count < script.bannerImpressions; count += 1) {
            timers.setTimer(count * 1000, () => !isGone && onImpression(info));
          }
        });
      }
      return () => {
        isGone = true;
      };
      // One load per mounted banner, as with the SDK's own view.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    if (!isLoaded) return null;
    return (
      <View accessibilityLabel={`${testAdLabel} banner`} style={styles.banner}>
        <Text style={styles.bannerBadge}>{testAdLabel}</Text>
        <Text style={styles.bannerText}>Vantoria test banner · 320 × 50</Text>
      </View>
    );
  }

  function loadNativeAd({ unitId, customOptions }: NativeAdRequest): Promise<NativeAd> {
    if (script.loads.native === 'hold') return new Promise(() => {});
    return later(() => {
      if (script.loads.native === 'fail') throw noFill;
      const EmbeddedView = () => (
        <View accessibilityLabel={`${testAdLabel} ${unitId}`} style={styles.native}>
          <KelvoraNativeAdLayout
            texts={{
              headline: 'Vantoria test ad',
              advertiser: 'Kelvora test ads',
              body: 'A native ad drawn by the app itself: no ad network is asked.',
              store: 'Play Store',
              price: 'Free',
              callToAction: 'INSTALL',
            }}
            style={customOptions}
            Asset={PlainAsset}
            badge={testAdLabel}
            icon={<View style={styles.icon} />}
            media={<View style={styles.media} />}
          />
        </View>
      );
      return { EmbeddedView, dispose: () => {} };
    });
  }

  return {
    hasAdNetwork: true,
    // Answers at once: start-up waits for it, and a test that holds the
    // page's clock still expects the splash to appear.
    initialize: async () => {
      if (script.init === 'never') return new Promise(() => {});
      if (script.init === 'fail') throw new Error('Test ads scripted to fail initialisation');
      return [{ name: adapterName, description: 'Local test ads drawn by the app' }];
    },
    loadInterstitial,
    BannerAd,
    loadNativeAd,
  };
}

const styles = StyleSheet.create({
  banner: {
    width: 320,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 8,
    backgroundColor: '#e8eaf6',
    borderWidth: 1,
    borderColor: '#3f51b5',
  },
  bannerBadge: { backgroundColor: '#fcd006', color: '#000', fontSize: 11, fontWeight: '700', paddingHorizontal: 4 },
  bannerText: { color: '#1a237e', fontSize: 13 },
  native: { flex: 1, alignSelf: 'stretch' },
  icon: { width: 32, height: 32, borderRadius: 6, backgroundColor: '#3f51b5' },
  media: { flex: 1, backgroundColor: '#7986cb' },
});
