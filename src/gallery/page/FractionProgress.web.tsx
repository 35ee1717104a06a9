import type { CSSProperties } from 'react';
import type { FractionProgressProps } from './FractionProgress';
import { texts } from '@/ui/texts/texts';

/**
 * Browsers: one element, its arc a conic gradient cut to a ring by a radial
 * mask. A first screen draws a dozen of these at once, and every tile draws
 * one again as its picture arrives; five React Native views apiece were a
 * good part of the work that held the first picture back.
 */
export function FractionProgress({ fraction, size, strokeWidth, colour }: FractionProgressProps) {
  const degrees = Math.min(1, Math.max(0, fraction)) * 360;
  const ring = `radial-gradient(farthest-side, transparent calc(100% - ${strokeWidth}px), #000 calc(100% - ${strokeWidth}px))`;
  const style: CSSProperties = {
    width: size,
    height: size,
    flexShrink: 0,
    borderRadius: '50%',
    background: `conic-gradient(${colour} ${degrees}deg, transparent ${degrees}deg)`,
    WebkitMaskImage: ring,
    maskImage: ring,
  };
  return (
    <div
      role="progressbar"
      aria-label={texts.common.loading}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(fraction * 100)}
      style={style}
    />
  );
}
