import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { CircularProgressProps } from './CircularProgress';

/**
 * Browsers: the arc turns by a CSS animation, which the compositor runs
 * without a frame of script, so a screen of spinning tiles scrolls as
 * smoothly as a still one. (React Native's animations run in script here.)
 */
export function CircularProgress({ size, strokeWidth, colour, label = 'Loading' }: CircularProgressProps) {
  return (
    <View accessibilityRole="progressbar" aria-label={label} style={{ width: size, height: size }}>
      <View
        style={[
          styles.arc,
          {
            width: size,
            height: size,
            borderRadius: size / 2,
            borderWidth: strokeWidth,
            borderTopColor: colour,
            borderRightColor: colour,
            borderBottomColor: colour,
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // React Native for Web turns the keyframes into a stylesheet rule of its own.
  arc: {
    borderLeftColor: 'transparent',
    animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
    animationDuration: '1000ms',
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});
