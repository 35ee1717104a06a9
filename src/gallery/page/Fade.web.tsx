import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import type { FadeProps } from './Fade';

/**
 * Browsers: a CSS transition, which the compositor runs without a frame of
 * script, so a grid of fading tiles scrolls as smoothly as a still one. The
 * box is a bare element laid out as a React Native view is: every tile
 * carries two of these, and a first screen builds them all at once.
 */
export function Fade({ isShown, durationMs, testID, isShownOnImageLoad = false, children }: FadeProps) {
  const box = useRef<HTMLDivElement>(null);
  // The fade starts from the image's own load event: the render that sets
  // `isShown` waits behind whatever the page is building, and on a slow
  // phone that holds every tile of a first screen transparent for as long.
  // The render then writes the opacity the box already has.
  useLayoutEffect(() => {
    const element = box.current;
    if (!isShownOnImageLoad || isShown || !element) return;
    const show = (event: Event) => {
      if (event.target instanceof HTMLImageElement) element.style.opacity = '1';
    };
    // Load events do not bubble; an ancestor hears them while they are captured.
    element.addEventListener('load', show, true);
    return () => element.removeEventListener('load', show, true);
  }, [isShownOnImageLoad, isShown]);
  return (
    <div ref={box} data-testid={testID} style={{ ...fill, transition: `opacity ${durationMs}ms`, opacity: isShown ? 1 : 0 }}>
      {children}
    </div>
  );
}

// A React Native view's own layout (a flex column), stretched over its parent.
const fill: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'stretch',
  boxSizing: 'border-box',
  minWidth: 0,
  minHeight: 0,
};
