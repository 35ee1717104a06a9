import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ActivityTile, ImageCard, LinkCard } from '@/config/DashboardItem';
import { assetSource } from '@/config/assets';
import { argbToCss } from '@/theme/colour';
import { borderOverlayStyle, cardBodyStyle, marginStyle } from './cardFrame';
import { textStyleOf } from '@/theme/textStyles';

type Props = {
  readonly item: ImageCard | ActivityTile | LinkCard;
  readonly width: number;
  readonly height: number;
  readonly onTapped: () => void;
};

const rippleColour = 'rgba(255,255,255,0.24)';

/** A picture card with its label panel at the bottom; the whole card is one tap target. */
export function ImageCardView({ item, width, height, onTapped }: Props) {
  const border = borderOverlayStyle(item.shape);
  return (
    <View style={[{ width, height }, marginStyle(item.margin)]}>
      <View style={cardBodyStyle(item.cardColour, item.shape)}>
        <Pressable
          accessibilityRole="button"
          android_ripple={{ color: rippleColour, foreground: true }}
          onPress={onTapped}
          style={styles.fill}
        >
          <Image source={assetSource(item.image)} resizeMode="cover" style={styles.picture} />
          <View style={[styles.label, { backgroundColor: argbToCss(item.labelColour) }]}>
            <Text style={textStyleOf(item.titleStyle)}>{item.title}</Text>
            {item.subtitle !== undefined && (
              <Text style={[styles.subtitle, textStyleOf(item.subtitleStyle)]}>{item.subtitle}</Text>
            )}
          </View>
        </Pressable>
        {border !== null && <View style={[border, styles.passThrough]} />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  label: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: 67,
    paddingLeft: 15,
    paddingTop: 8,
    paddingRight: 15,
    paddingBottom: 15,
    alignItems: 'flex-start',
  },
  subtitle: { marginTop: 2.5 },
  // The border overlay must not swallow the card's taps.
  passThrough: { pointerEvents: 'none' },
});
