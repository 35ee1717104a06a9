// Launcher artwork: the splash's night sky and chevron "V" on a square. The
// adaptive icon splits it into an opaque sky (background) and the chevron on
// transparency (foreground), kept inside the launcher mask's safe circle.
import { gradient, hex, mix, smoothstep } from './color.mjs';
import { createCanvas, fillPolygon, fillShader, glow } from './raster.mjs';
import { ridge1 } from './random.mjs';

const S = 1024;
const C = S / 2;

const AMBER = hex('#fcd006');
const ROSE = hex('#ff5fa2');

function drawSky(c) {
  const sky = gradient([
    [0, '#04051a'],
    [0.45, '#1a1045'],
    [0.7, '#4a1f6b'],
    [0.8, '#8c3a78'],
    [1, '#2a1250'],
  ]);
  fillShader(c, (x, y, out) => sky(y / S, out));
  glow(c, C, 0.78 * S, 420, hex('#ff7a59'), { strength: 0.32, sx: 1.2, sy: 0.45 });
  const ridges = [
    { base: 0.9, amp: 150, scale: 170, seed: 3, top: '#5b2a7e', bottom: '#331660' },
    { base: 1.0, amp: 170, scale: 140, seed: 15, top: '#1d0d40', bottom: '#06041a' },
  ];
  for (const L of ridges) {
    const pts = [];
    for (let x = -8; x <= S + 8; x += 2) pts.push(x, L.base * S - L.amp * (0.35 + 0.65 * ridge1(x / L.scale, L.seed, 4)));
    pts.push(S + 8, S + 8, -8, S + 8);
    const top = hex(L.top);
    const bottom = hex(L.bottom);
    fillPolygon(c, [pts], (x, y, out) => {
      const col = mix(top, bottom, smoothstep(0.7 * S, S, y));
      out[0] = col[0];
      out[1] = col[1];
      out[2] = col[2];
    });
  }
}

// The chevron, centred, `half` wide on each side and `t` thick.
function chevron(half, t) {
  const topY = C - half * 0.95;
  const apexY = C + half * 0.85;
  const pts = [C - half - t, topY, C - half + t, topY, C, apexY - 2.6 * t, C + half - t, topY, C + half + t, topY, C, apexY];
  const paint = (x, y, out) => {
    const col = mix(ROSE, AMBER, smoothstep(topY, apexY, y));
    out[0] = col[0];
    out[1] = col[1];
    out[2] = col[2];
  };
  return { pts, paint };
}

function drawMark(c, half, t) {
  const { pts, paint } = chevron(half, t);
  glow(c, C, C + half * 0.4, half * 0.9, hex('#ff9e5a'), { strength: 0.22 });
  fillPolygon(c, [pts], paint);
}

/** The full icon, opaque. */
export function drawIcon() {
  const c = createCanvas(S, S);
  drawSky(c);
  drawMark(c, 300, 34);
  return c;
}

/** Adaptive icon background: the sky alone. */
export function drawIconBackground() {
  const c = createCanvas(S, S);
  drawSky(c);
  return c;
}

// The adaptive layers' chevron, `half` wide on each side and `t` thick. Its
// top corners, the points farthest from the middle, stay inside the circle of
// 66 dp in the middle of the 108 dp layer: the safe zone that no launcher's
// mask (a circle of 72 dp at most) cuts into, even as it scales the layer.
const LAYER_HALF = 204;
const LAYER_T = 25;

/** Adaptive icon foreground: the chevron's colours plus an alpha canvas (its coverage). */
export function drawIconForeground() {
  const colour = createCanvas(S, S);
  const { pts, paint } = chevron(LAYER_HALF, LAYER_T);
  fillShader(colour, (x, y, out) => paint(x, y, out));
  return { ...colour, alpha: layerCoverage(pts) };
}

/**
 * Themed (monochrome) layer: the foreground's chevron as one opaque shape on
 * transparency. The launcher keeps only its alpha and tints it with the
 * theme's colour, so it matches the foreground exactly in place and size.
 */
export function drawIconMonochrome() {
  const { pts } = chevron(LAYER_HALF, LAYER_T);
  return { ...createCanvas(S, S, [1, 1, 1]), alpha: layerCoverage(pts) };
}

/**
 * The browser's maskable icon: the sky to every edge and the adaptive layers'
 * smaller chevron, which stays inside the middle circle of 80 % of the side
 * that every browser's mask keeps.
 */
export function drawIconMaskable() {
  const c = createCanvas(S, S);
  drawSky(c);
  drawMark(c, LAYER_HALF, LAYER_T);
  return c;
}

function layerCoverage(pts) {
  const alpha = createCanvas(S, S);
  fillPolygon(alpha, [pts], [1, 1, 1]);
  return alpha;
}
