import { createContext, useContext, type ComponentType } from 'react';
import type { NativeAdCard } from '@/config/DashboardItem';

/** What a native-ad card hands to the ad content it shows. */
export type NativeAdContentProps = {
  readonly card: NativeAdCard;
  /** The card's failure action: call it when the ad failed to load before it was ever shown. */
  readonly onAdFailed: () => void;
};

/** The view that fills a native-ad card: it picks a unit, loads the ad and draws it. */
export type NativeAdContent = ComponentType<NativeAdContentProps>;

const NativeAdContentContext = createContext<NativeAdContent | null>(null);

/** Offers the ads subsystem's card content to the dashboard; without it every ad card stays an empty square. */
export const NativeAdContentProvider = NativeAdContentContext.Provider;

/** The card content offered above, if any. */
export function useNativeAdContent(): NativeAdContent | null {
  return useContext(NativeAdContentContext);
}

/** Only "adMobNative" selects ad units; any other kind ("facebookNative") has none. */
export function acceptsAdMobNative(card: NativeAdCard): boolean {
  return card.dashboard.nativeKinds?.includes('adMobNative') ?? false;
}
