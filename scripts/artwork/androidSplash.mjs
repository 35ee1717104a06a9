// The Android 12+ splash icon: the splash picture's chevron and its glow. The
// system draws the icon on a 288 dp canvas and keeps only the circle of
// 192 dp in its middle; app.json gives this picture an imageWidth of 192 dp,
// so the picture's inscribed circle is exactly what stays, and the mark keeps
// well inside it.
//
// The picture is opaque, painted in the splash's background colour wherever
// the mark does not reach: prebuild composites the picture onto a transparent
// canvas in a way that darkens partly transparent pixels, so a glow on
// transparency would come out dimmer than drawn.
import { hex } from './color.mjs';
import { createCanvas, glow } from './raster.mjs';
import { drawSplashMark } from './splash.mjs';

/** 192 dp at xxxhdpi (4 px a dp), the largest size prebuild writes. */
const S = 768;
const C = S / 2;

// Of the splash's mark at scale 1: how far the middle of its height lies above
// the point drawSplashMark is given, and how far its top corners lie from there.
const MARK_RISE = 42.5;
const MARK_REACH = Math.hypot(215 + 11, 257.5);

/** How much of the kept circle's radius the chevron's corners reach; the glow takes the rest. */
const FILL = 0.76;

/** Light this faint is left out, so the picture's edges are exactly the background colour. */
const FAINTEST = 0.5 / 255;

/**
 * The splash's chevron, brighter than on the splash picture so it reads on
 * its own, over `background` (the splash background colour, '#rrggbb').
 */
export function drawAndroidSplash(background) {
  const scale = (FILL * C) / MARK_REACH;
  const cy = C + MARK_RISE * scale;
  const c = createCanvas(S, S);
  // The warm light the apex stands in on the splash, where the sky meets the hills.
  glow(c, C, cy + 200 * scale, 90 * scale, hex('#ff7a59'), { strength: 0.28, sx: 1.3, sy: 0.8 });
  drawSplashMark(c, C, cy, { scale, floor: 0.35, gain: 0.6, halo: 0.55 });
  // The light was drawn on black; laid over the background instead, as if its
  // brightest channel were its opacity.
  const bg = hex(background);
  for (let i = 0; i < c.data.length; i += 3) {
    const a = Math.min(1, Math.max(c.data[i], c.data[i + 1], c.data[i + 2]));
    for (let k = 0; k < 3; k++) c.data[i + k] = a < FAINTEST ? bg[k] : Math.min(1, c.data[i + k]) + bg[k] * (1 - a);
  }
  return c;
}
