/** A colour as a 32-bit unsigned ARGB value, written 0xAARRGGBB. */
export type Argb = number;

/** True when `value` is a whole number that fits 32 unsigned bits. */
export function isArgb(value: unknown): value is Argb {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 0xffffffff;
}

/** The alpha channel, 0 to 255. */
export function alphaOf(argb: Argb): number {
  // `>>>` keeps the value unsigned; `>>` would turn 0xFF... negative.
  return (argb >>> 24) & 0xff;
}

/** The same colour with its alpha replaced by `opacity` (0 to 1), rounded as Material does. */
export function withOpacity(argb: Argb, opacity: number): Argb {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | (argb & 0x00ffffff)) >>> 0;
}

/** A CSS colour text, 'rgba(r,g,b,a)', for React Native's style props. */
export function argbToCss(argb: Argb): string {
  const red = (argb >>> 16) & 0xff;
  const green = (argb >>> 8) & 0xff;
  const blue = argb & 0xff;
  // Three decimals are finer than one step of an 8-bit channel.
  const alpha = Number((alphaOf(argb) / 255).toFixed(3));
  return `rgba(${red},${green},${blue},${alpha})`;
}

/**
 * A surface colour as a dark theme draws it at `elevation`: white laid over
 * it, more the higher it sits, so raised surfaces stand out without shadows.
 * The opacity follows Material's curve, (4.5 × ln(elevation + 1) + 2) %.
 */
export function withElevationOverlay(argb: Argb, elevation: number): Argb {
  if (elevation <= 0) return argb;
  const opacity = (4.5 * Math.log(elevation + 1) + 2) / 100;
  const lift = (channel: number) => Math.round(channel + (255 - channel) * opacity);
  const red = lift((argb >>> 16) & 0xff);
  const green = lift((argb >>> 8) & 0xff);
  const blue = lift(argb & 0xff);
  return ((alphaOf(argb) << 24) | (red << 16) | (green << 8) | blue) >>> 0;
}
