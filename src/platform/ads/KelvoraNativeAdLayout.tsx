import type { ComponentType, ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { NativeAdStyle, NativeAdTextStyle } from './AdSdk';

/** The texts of a native ad that the layout shows. */
export type NativeAdTexts = {
  readonly headline: string;
  readonly advertiser: string | null;
  readonly body: string;
  readonly store: string | null;
  readonly price: string | null;
  readonly callToAction: string;
};

/** The asset kinds the layout registers with the SDK. */
export type NativeAdAssetKind = 'headline' | 'advertiser' | 'body' | 'store' | 'price' | 'callToAction' | 'icon' | 'media';

/** Wraps one drawn asset so that the SDK knows it (clicks, impressions); the browser's draws it as it is. */
export type NativeAdAssetWrapper = ComponentType<{ readonly kind: NativeAdAssetKind; readonly children: ReactElement }>;

type Props = {
  readonly texts: NativeAdTexts;
  readonly style: NativeAdStyle;
  readonly Asset: NativeAdAssetWrapper;
  /** The ad's icon, already drawn, if it has one. */
  readonly icon?: ReactElement | null;
  /** The ad's picture or video, already drawn. */
  readonly media?: ReactElement | null;
  /** Shown in the corner; ads must be marked as ads. */
  readonly badge: string;
};

// The colours come as "#" + ARGB hex; views want "#RRGGBBAA".
const cssOf = (argbText: string): string => {
  const argb = (parseInt(argbText.slice(1), 16) >>> 0).toString(16).padStart(8, '0');
  return `#${argb.slice(2)}${argb.slice(0, 2)}`;
};

const textStyleOf = ({ fontSize, color }: NativeAdTextStyle) => ({ fontSize, color: cssOf(color) });

/**
 * The "kelvoraNativeAd" layout: icon, headline and advertiser on top, the
 * media, the body, then store, price and the call-to-action button, in the
 * sizes and colours of the request's custom options.
 */
export function KelvoraNativeAdLayout({ texts, style, Asset, icon, media, badge }: Props) {
  const action = style.callToActionStyle;
  return (
    <View style={styles.ad}>
      <View style={styles.top}>
        {icon ? <Asset kind="icon">{icon}</Asset> : null}
        <View style={styles.titles}>
          <Asset kind="headline">
            <Text numberOfLines={2} style={[styles.headline, textStyleOf(style.headlineTextStyle)]}>
              {texts.headline}
            </Text>
          </Asset>
          {texts.advertiser ? (
            <Asset kind="advertiser">
              <Text numberOfLines={1} style={textStyleOf(style.advertiserTextStyle)}>
                {texts.advertiser}
              </Text>
            </Asset>
          ) : null}
        </View>
        <Text style={styles.badge}>{badge}</Text>
      </View>
      {media ? <View style={styles.media}>{media}</View> : null}
      <Asset kind="body">
        <Text numberOfLines={3} style={textStyleOf(style.bodyTextStyle)}>
          {texts.body}
        </Text>
      </Asset>
      <View style={styles.bottom}>
        {texts.store ? (
          <Asset kind="store">
            <Text style={textStyleOf(style.storeTextStyle)}>{texts.store}</Text>
          </Asset>
        ) : null}
        {texts.price ? (
          <Asset kind="price">
            <Text style={textStyleOf(style.priceTextStyle)}>{texts.price}</Text>
          </Asset>
        ) : null}
        <Asset kind="callToAction">
          <Text
            accessibilityRole="button"
            style={[
              styles.action,
              textStyleOf(action),
              action.backgroundColor ? { backgroundColor: cssOf(action.backgroundColor) } : null,
            ]}
          >
            {texts.callToAction}
          </Text>
        </Asset>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  ad: { flex: 1, alignSelf: 'stretch', padding: 8, gap: 6 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  titles: { flex: 1 },
  headline: { fontWeight: '600' },
  badge: {
    alignSelf: 'flex-start',
    backgroundColor: '#fcd006',
    color: '#000000',
    fontSize: 10,
    fontWeight: '700',
    paddingHorizontal: 4,
    borderRadius: 2,
  },
  media: { flex: 1, minHeight: 40, overflow: 'hidden', borderRadius: 4 },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 8 },
  action: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 4, overflow: 'hidden', fontWeight: '600' },
});
