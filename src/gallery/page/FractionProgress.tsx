import { StyleSheet, View } from 'react-native';
import { texts } from '@/ui/texts/texts';

/** What a determinate circular progress indicator is drawn from. */
export type FractionProgressProps = {
  /** 0 to 1. */
  readonly fraction: number;
  readonly size: number;
  readonly strokeWidth: number;
  /** CSS colour text. */
  readonly colour: string;
};

/**
 * A determinate circular progress indicator: an arc from the top, clockwise,
 * over `fraction` of the circle. Each half of the circle is a clipped ring
 * whose coloured half is turned into view, so no vector drawing is needed.
 */
export function FractionProgress({ fraction, size, strokeWidth, colour }: FractionProgressProps) {
  const degrees = Math.min(1, Math.max(0, fraction)) * 360;
  const ring = { width: size, height: size, borderRadius: size / 2, borderWidth: strokeWidth };
  // A ring coloured on its top and right sides covers -45°..135°; turned by
  // 45° + θ − 180° it ends at θ, and each clip keeps only its own half.
  const halfRing = (endDegrees: number, left: number) => (
    <View
      style={[
        styles.ring,
        ring,
        { left, borderTopColor: colour, borderRightColor: colour, transform: [{ rotate: `${endDegrees - 135}deg` }] },
      ]}
    />
  );
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      aria-label={texts.common.loading}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction * 100) }}
      style={{ width: size, height: size }}
    >
      <View style={[styles.clip, { left: size / 2, width: size / 2, height: size }]}>
        {halfRing(Math.min(degrees, 180), -size / 2)}
      </View>
      <View style={[styles.clip, { left: 0, width: size / 2, height: size }]}>{halfRing(Math.max(degrees, 180), 0)}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { position: 'absolute', top: 0, overflow: 'hidden' },
  ring: { position: 'absolute', top: 0, borderColor: 'transparent' },
});
