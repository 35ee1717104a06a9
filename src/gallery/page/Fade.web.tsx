import { startTransition, useLayoutEffect, useRef, type CSSProperties } from 'react';
import type { FadeProps } from './Fade';

/**
 * Browsers: an animation of the Web Animations API, which the compositor
 * runs without a frame of script, so a grid of fading tiles scrolls as
 * smoothly as a still one. Unlike a CSS transition it sends no events into
 * the page: every tile fades twice, and each transition's run, start and
 * end events went through the page's event handling on the main thread,
 * mid-fling. The box is a bare element laid out as a React Native view is:
 * every tile carries two of these, and a first screen builds them all at
 * once. The element's own opacity is always the fade's end, so what it
 * shows once a fade is over does not hang on the animation.
 */
export function Fade({
  isShown,
  durationMs,
  testID,
  isShownOnImageLoad = false,
  isCentred = false,
  isHiddenFromReaders,
  children,
}: FadeProps) {
  const box = useRef<HTMLDivElement>(null);
  const fade = useRef<FadeState>({ target: null, running: null });
  useLayoutEffect(() => {
    if (box.current) fadeTo(box.current, fade.current, isShown ? 1 : 0, durationMs);
  }, [isShown, durationMs]);
  // The fade starts from the image's own load event: the render that sets
  // `isShown` waits behind whatever the page is building, and on a slow
  // phone that holds every tile of a first screen transparent for as long.
  // The render then asks for the opacity the box already has.
  useLayoutEffect(() => {
    const element = box.current;
    if (!isShownOnImageLoad || isShown || !element) return;
    const show = (event: Event) => {
      if (event.target instanceof HTMLImageElement) fadeTo(element, fade.current, 1, durationMs);
    };
    // Load events do not bubble; an ancestor hears them while they are captured.
    element.addEventListener('load', show, true);
    return () => element.removeEventListener('load', show, true);
  }, [isShownOnImageLoad, isShown, durationMs]);
  return (
    <div
      ref={box}
      data-testid={testID}
      aria-hidden={isHiddenFromReaders || undefined}
      style={{ ...(isCentred ? centred : fill), opacity: isShown ? 1 : 0 }}
    >
      {children}
    </div>
  );
}

/**
 * Browsers: at low priority. The box has already begun fading in from the
 * load event itself, over whatever lies beneath it, so what the render
 * still changes can wait; and tiles load by the dozen while the grid is
 * flung, where each load's render would hold up a frame.
 */
export function renderShownOnLoad(update: () => void) {
  startTransition(update);
}

type FadeState = {
  /** The opacity last asked for; none before the first paint, which shows its opacity at once. */
  target: number | null;
  /** The fade under way and the opacities it goes between. */
  running: { readonly animation: Animation; readonly from: number; readonly to: number } | null;
};

function fadeTo(element: HTMLElement, fade: FadeState, opacity: number, durationMs: number) {
  const from = fade.target;
  fade.target = opacity;
  element.style.opacity = String(opacity);
  if (from === null || from === opacity || typeof element.animate !== 'function') return;
  // A fade turned back midway starts from where it had come to.
  const before = fade.running;
  const progress = before?.animation.effect?.getComputedTiming().progress;
  const start = before && typeof progress === 'number' ? before.from + (before.to - before.from) * progress : from;
  before?.animation.cancel();
  const animation = element.animate([{ opacity: start }, { opacity }], { duration: durationMs, easing: 'ease' });
  fade.running = { animation, from: start, to: opacity };
  animation.onfinish = () => {
    if (fade.running?.animation === animation) fade.running = null;
  };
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

// A placeholder's indicator sits in the box itself: each tile would otherwise
// build a view of its own around it, one more element for every tile a
// fling brings.
const centred: CSSProperties = { ...fill, alignItems: 'center', justifyContent: 'center' };
