import { useLayoutEffect, useRef } from 'react';
import { View, type ViewStyle } from 'react-native';
import type { FadeProps } from './Fade';

/**
 * Browsers: a CSS transition, which the compositor runs without a frame of
 * script, so a grid of fading tiles scrolls as smoothly as a still one.
 */
export function Fade({ isShown, durationMs, style, testID, isShownOnImageLoad = false, children }: FadeProps) {
  const box = useRef<View>(null);
  // The fade starts from the image's own load event: the render that sets
  // `isShown` waits behind whatever the page is building, and on a slow
  // phone that holds every tile of a first screen transparent for as long.
  // The render then writes the opacity the box already has.
  useLayoutEffect(() => {
    const element = box.current as unknown as HTMLElement | null;
    if (!isShownOnImageLoad || isShown || typeof element?.addEventListener !== 'function') return;
    const show = (event: Event) => {
      if (event.target instanceof HTMLImageElement) element.style.opacity = '1';
    };
    // Load events do not bubble; an ancestor hears them while they are captured.
    element.addEventListener('load', show, true);
    return () => element.removeEventListener('load', show, true);
  }, [isShownOnImageLoad, isShown]);
  // React Native for Web passes the transition properties to the element's style.
  const transition = { transitionProperty: 'opacity', transitionDuration: `${durationMs}ms` } as ViewStyle;
  return (
    <View ref={box} testID={testID} style={[style, transition, { opacity: isShown ? 1 : 0 }]}>
      {children}
    </View>
  );
}
