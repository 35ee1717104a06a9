import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ColourScheme } from '@/theme/Theme';
import { argbToCss } from '@/theme/colour';
import type { AdSdk, NativeAd } from '@/platform/ads/AdSdk';
import { CircularProgress } from '@/ui/CircularProgress';
import { AdFailureView } from './AdFailureView';
import { nativeAdStyle } from './nativeAdStyle';
import { texts } from '@/ui/texts/texts';

type Props = {
  readonly unitId: string;
  readonly scheme: ColourScheme;
  readonly loadNativeAd: AdSdk['loadNativeAd'];
  /** The card's own failure action: the grid removes the card. */
  readonly onAdFailed: () => void;
  /** Counts the loaded ad as one impression. */
  readonly onAdLoaded: () => void;
};

/**
 * What a native-ad card shows: a spinner while its ad loads, then the ad,
 * or the failure view while the grid removes the card. Its state changes
 * once at most, and it lives as long as the card's view.
 */
export function NativeAdCardContent({ unitId, scheme, loadNativeAd, onAdFailed, onAdLoaded }: Props) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const stateRef = useRef(state);
  const onLoaded = () => {
    onAdLoaded();
    stateRef.current = 'loaded';
    setState('loaded');
  };
  const onFailed = () => {
    const wasLoaded = stateRef.current === 'loaded';
    stateRef.current = 'failed';
    setState('failed');
    if (!wasLoaded) onAdFailed();
  };
  return (
    <View style={styles.stack}>
      <NativeAdHost unitId={unitId} scheme={scheme} loadNativeAd={loadNativeAd} onLoaded={onLoaded} onFailed={onFailed} />
      {state === 'failed' && <AdFailureView colour={scheme.onSurface} />}
      {state === 'loading' && (
        <View style={styles.centred}>
          <CircularProgress size={36} strokeWidth={4} colour={argbToCss(scheme.secondary)} label={texts.ads.loading} />
        </View>
      )}
    </View>
  );
}

type HostProps = Pick<Props, 'unitId' | 'scheme' | 'loadNativeAd'> & {
  readonly onLoaded: () => void;
  readonly onFailed: () => void;
};

// Loads after the first frame, styled from the theme where the card sits,
// and releases the ad when it goes away.
function NativeAdHost({ unitId, scheme, loadNativeAd, onLoaded, onFailed }: HostProps) {
  const [ad, setAd] = useState<NativeAd | null>(null);
  const onAdLoaded = useEffectEvent(onLoaded);
  const onAdFailed = useEffectEvent(onFailed);
  useEffect(() => {
    let isGone = false;
    let loaded: NativeAd | null = null;
    loadNativeAd({ unitId, factoryId: 'kelvoraNativeAd', customOptions: nativeAdStyle(scheme) }).then(
      (nativeAd) => {
        if (isGone) {
          nativeAd.dispose();
          return;
        }
        loaded = nativeAd;
        onAdLoaded();
        setAd(nativeAd);
      },
      () => {
        if (!isGone) onAdFailed();
      },
    );
    return () => {
      isGone = true;
      loaded?.dispose();
    };
    // One ad for the view's whole life: a theme change does not reload it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  if (ad === null) return <View style={styles.fill} />;
  return (
    <View style={[styles.fill, styles.centred]}>
      <ad.EmbeddedView />
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden', alignItems: 'flex-start', justifyContent: 'flex-start' },
  fill: { ...StyleSheet.absoluteFill },
  centred: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
