import { useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AdInfo, BannerAdProps } from '@/platform/ads/AdSdk';
import { useHasBeenShown } from '@/app/pageShown';

/** The standard banner size, logical pixels. */
const bannerWidth = 320;
const bannerHeight = 50;

type Props = {
  readonly unitId: string;
  readonly BannerAd: ComponentType<BannerAdProps>;
  /** Runs on every impression report, however many one banner gets. */
  readonly onImpression: (info: AdInfo) => void;
};

/**
 * One banner: a 320 x 50 box while it loads and once it shows, nothing at
 * all after a failed load, which is never retried. The SDK's view is the
 * ad object: it loads when mounted and is released when unmounted, so a
 * failure or the slot going away disposes it. On a page built out of sight,
 * the box is there from the start, so the page keeps its layout when it is
 * shown, and the banner is only asked for then: nobody sees it before.
 */
export function BannerSlot({ unitId, BannerAd, onImpression }: Props) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const isPageShown = useHasBeenShown();
  if (state === 'failed') return null;
  return (
    <View testID="banner-slot" style={styles.slot}>
      <View style={state === 'loaded' ? styles.content : [styles.content, styles.notYet]}>
        {isPageShown && (
          <BannerAd
            unitId={unitId}
            onLoaded={() => setState('loaded')}
            onFailedToLoad={() => setState('failed')}
            onImpression={onImpression}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { width: bannerWidth, height: bannerHeight, alignItems: 'center', justifyContent: 'center' },
  content: { alignItems: 'center', justifyContent: 'center' },
  // Mounted so that it loads, but nothing of it is seen before it has loaded.
  notYet: { opacity: 0 },
});
