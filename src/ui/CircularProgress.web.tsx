import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import { arcStyleOf } from './circularArc';
import type { CircularProgressProps } from './CircularProgress';
import { texts } from './texts/texts';

/**
 * Browsers: the arc turns by an animation of the Web Animations API, which
 * the compositor runs without a frame of script, so a screen of spinning
 * tiles scrolls as smoothly as a still one. (React Native's animations run
 * in script here.) Unlike a CSS animation it sends no events into the page:
 * each spinner's start and every turn went through the page's event
 * handling on the main thread. The two boxes are bare elements laid out as
 * React Native views are, since a gallery builds one in each loading tile.
 */
export function CircularProgress({ size, strokeWidth, colour, label = texts.common.loading }: CircularProgressProps) {
  const arc = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = arc.current;
    if (!element || typeof element.animate !== 'function') return;
    const turning = element.animate([{ transform: 'rotate(0deg)' }, { transform: 'rotate(360deg)' }], {
      duration: 1000,
      easing: 'linear',
      iterations: Infinity,
    });
    return () => turning.cancel();
  }, []);
  const arcStyle: CSSProperties = { ...view, borderStyle: 'solid', ...arcStyleOf(size, strokeWidth, colour) };
  return (
    <div role="progressbar" aria-label={label} style={{ ...view, width: size, height: size }}>
      <div ref={arc} style={arcStyle} />
    </div>
  );
}

// A React Native view's own layout: a flex column that keeps its size.
const view: CSSProperties = {
  position: 'relative',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'stretch',
  flexShrink: 0,
  boxSizing: 'border-box',
  minWidth: 0,
  minHeight: 0,
};
