import { createElement } from 'react';
import { View } from 'react-native';
import type { NativeAdCard } from '@/config/DashboardItem';
import { cardBodyStyle, marginStyle } from './cardFrame';
import { acceptsAdMobNative, useNativeAdContent } from '@/app/slots/NativeAdContent';
import { texts } from '@/ui/texts/texts';

type Props = {
  readonly card: NativeAdCard;
  readonly width: number;
  readonly height: number;
  readonly onAdFailed: () => void;
};

/**
 * A translucent square holding one native ad. Without ad content on offer, or
 * when the dashboard's kinds select no ad units, it stays an empty square.
 */
export function NativeAdCardView({ card, width, height, onAdFailed }: Props) {
  const Content = useNativeAdContent();
  return (
    <View
      accessibilityLabel={texts.dashboard.adCard}
      testID="native-ad-card"
      style={[{ width, height }, marginStyle(card.margin)]}
    >
      <View style={cardBodyStyle(card.cardColour, card.shape)}>
        {/* The content is one app-wide component from context, not made here. */}
        {Content !== null && acceptsAdMobNative(card) && createElement(Content, { card, onAdFailed })}
      </View>
    </View>
  );
}
