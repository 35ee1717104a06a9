// Shared pieces of the app-icon-like link-card pictures (768 × 768).
import { hex, mix } from './color.mjs';
import { createCanvas, fillShader, glow, vignette } from './raster.mjs';

export const S = 768;
export const MID = S / 2;

/** Square canvas with a diagonal two-colour gradient, a soft highlight and vignette. */
export function iconBase(from, to, { angle = 0.8, highlight = 0.22 } = {}) {
  const c = createCanvas(S, S);
  const a = hex(from);
  const b = hex(to);
  const dx = Math.cos(angle);
  const dy = Math.sin(angle);
  const span = S * (Math.abs(dx) + Math.abs(dy));
  fillShader(c, (x, y, out) => {
    const t = ((x - MID) * dx + (y - MID) * dy) / span + 0.5;
    const col = mix(a, b, t);
    out[0] = col[0];
    out[1] = col[1];
    out[2] = col[2];
  });
  if (highlight > 0) glow(c, S * 0.22, S * 0.16, S * 0.42, [1, 1, 1], { strength: highlight });
  return c;
}

export function finishIcon(c, strength = 0.28) {
  vignette(c, strength);
  return c;
}

/** Rotate point (x, y) about (cx, cy). */
export function rotate(x, y, cx, cy, angle) {
  const cs = Math.cos(angle);
  const sn = Math.sin(angle);
  const dx = x - cx;
  const dy = y - cy;
  return [cx + dx * cs - dy * sn, cy + dx * sn + dy * cs];
}

/** Ellipse outline as a flat polygon, major axis along angle. */
export function ellipsePoints(cx, cy, a, b, angle = 0, steps = 96) {
  const pts = [];
  for (let k = 0; k < steps; k++) {
    const t = (k / steps) * Math.PI * 2;
    pts.push(...rotate(cx + a * Math.cos(t), cy + b * Math.sin(t), cx, cy, angle));
  }
  return pts;
}

/** Radial paint: colour from inner to outer over radius r around (cx, cy). */
export function radialPaint(cx, cy, r, inner, outer) {
  const a = typeof inner === 'string' ? hex(inner) : inner;
  const b = typeof outer === 'string' ? hex(outer) : outer;
  return (x, y, out) => {
    const t = Math.min(1, Math.hypot(x - cx, y - cy) / r);
    out[0] = a[0] + (b[0] - a[0]) * t;
    out[1] = a[1] + (b[1] - a[1]) * t;
    out[2] = a[2] + (b[2] - a[2]) * t;
  };
}

/** Linear paint between two points. */
export function linearPaint(x0, y0, x1, y1, from, to) {
  const a = typeof from === 'string' ? hex(from) : from;
  const b = typeof to === 'string' ? hex(to) : to;
  const dx = x1 - x0;
  const dy = y1 - y0;
  const l2 = dx * dx + dy * dy;
  return (x, y, out) => {
    const t = Math.min(1, Math.max(0, ((x - x0) * dx + (y - y0) * dy) / l2));
    out[0] = a[0] + (b[0] - a[0]) * t;
    out[1] = a[1] + (b[1] - a[1]) * t;
    out[2] = a[2] + (b[2] - a[2]) * t;
  };
}

/** Four-pointed sparkle with concave (astroid-like) sides. */
export function curvedStar(cx, cy, r, rotation = 0) {
  const pts = [];
  const steps = 240;
  for (let k = 0; k < steps; k++) {
    const t = (k / steps) * Math.PI * 2;
    const ct = Math.cos(t);
    const st = Math.sin(t);
    // an astroid (cos^3, sin^3) softened to exponent 2.4
    const x = r * Math.sign(ct) * Math.pow(Math.abs(ct), 2.4);
    const y = r * Math.sign(st) * Math.pow(Math.abs(st), 2.4);
    pts.push(cx + x * Math.cos(rotation) - y * Math.sin(rotation), cy + x * Math.sin(rotation) + y * Math.cos(rotation));
  }
  return pts;
}
