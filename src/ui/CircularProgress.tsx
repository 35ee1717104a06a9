import { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';
import { isNativeDriverAvailable } from '@/ui/nativeDriver';
import { arcStyleOf } from './circularArc';
import { texts } from './texts/texts';

/** What a circular progress indicator is drawn from. */
export type CircularProgressProps = {
  /** Width and height of the box the indicator fills. */
  readonly size: number;
  readonly strokeWidth: number;
  /** CSS colour text. */
  readonly colour: string;
  /** Accessibility label, for assistive technology and tests. */
  readonly label?: string;
};

/**
 * An indeterminate circular progress indicator: a turning three-quarter arc,
 * turned by the native driver on the UI thread.
 */
export function CircularProgress({ size, strokeWidth, colour, label = texts.common.loading }: CircularProgressProps) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver: isNativeDriverAvailable }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View accessibilityRole="progressbar" aria-label={label} style={{ width: size, height: size }}>
      <Animated.View style={[arcStyleOf(size, strokeWidth, colour), { transform: [{ rotate }] }]} />
    </View>
  );
}
