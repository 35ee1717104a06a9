import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

/** Length of the fade between a page's body and its search results. */
const crossFadeMs = 200;

type Props = {
  readonly body: ReactNode;
  /** Shown instead of the body while present. */
  readonly overlay: ReactNode | null | undefined;
};

/**
 * Fades between `body` and `overlay`, both stacked with their tops aligned.
 * The body stays mounted throughout so that it keeps its scroll position;
 * the overlay stays mounted until it has faded out. Whichever side is hidden
 * takes no touches and is hidden from assistive technology.
 */
export function CrossFade({ body, overlay }: Props) {
  const isOverlayShown = overlay !== null && overlay !== undefined;
  const [progress] = useState(() => new Animated.Value(isOverlayShown ? 1 : 0));
  // The last overlay, kept on screen while it fades out.
  const [shownOverlay, setShownOverlay] = useState<ReactNode>(overlay);
  if (isOverlayShown && shownOverlay !== overlay) setShownOverlay(overlay);

  // The side shown at the last effect: a first render, or a render that
  // changes nothing, starts no animation.
  const shownAtLastEffect = useRef(isOverlayShown);
  useEffect(() => {
    if (shownAtLastEffect.current === isOverlayShown) return undefined;
    shownAtLastEffect.current = isOverlayShown;
    const animation = Animated.timing(progress, {
      toValue: isOverlayShown ? 1 : 0,
      duration: crossFadeMs,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !isOverlayShown) setShownOverlay(null);
    });
    return () => animation.stop();
  }, [isOverlayShown, progress]);

  const bodyOpacity = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  const hidden = { 'aria-hidden': true, importantForAccessibility: 'no-hide-descendants' } as const;
  return (
    <View style={styles.stack}>
      <Animated.View
        style={[StyleSheet.absoluteFill, { opacity: bodyOpacity }]}
        pointerEvents={isOverlayShown ? 'none' : 'auto'}
        {...(isOverlayShown && hidden)}
      >
        {body}
      </Animated.View>
      {shownOverlay !== null && shownOverlay !== undefined && (
        <Animated.View
          style={[StyleSheet.absoluteFill, { opacity: progress }]}
          pointerEvents={isOverlayShown ? 'auto' : 'none'}
          {...(!isOverlayShown && hidden)}
        >
          {shownOverlay}
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
});
