import { StyleSheet, View, type ViewStyle } from 'react-native';
import { arcStyleOf } from './circularArc';
import type { CircularProgressProps } from './CircularProgress';

/**
 * Browsers: the arc turns by a CSS animation, which the compositor runs
 * without a frame of script, so a screen of spinning tiles scrolls as
 * smoothly as a still one. (React Native's animations run in script here.)
 */
export function CircularProgress({ size, strokeWidth, colour, label = 'Loading' }: CircularProgressProps) {
  return (
    <View accessibilityRole="progressbar" aria-label={label} style={{ width: size, height: size }}>
      <View style={[arcStyleOf(size, strokeWidth, colour), styles.turning]} />
    </View>
  );
}

const styles = StyleSheet.create({
  // React Native for Web turns the keyframes into a stylesheet rule of its own.
  turning: {
    animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
    animationDuration: '1000ms',
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});
