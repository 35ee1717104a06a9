import { View, type ViewStyle } from 'react-native';
import type { FadeProps } from './Fade';

/**
 * Browsers: a CSS transition, which the compositor runs without a frame of
 * script, so a grid of fading tiles scrolls as smoothly as a still one.
 */
export function Fade({ isShown, durationMs, style, testID, children }: FadeProps) {
  // React Native for Web passes the transition properties to the element's style.
  const transition = { transitionProperty: 'opacity', transitionDuration: `${durationMs}ms` } as ViewStyle;
  return (
    <View testID={testID} style={[style, transition, { opacity: isShown ? 1 : 0 }]}>
      {children}
    </View>
  );
}
