// A tiny float raster toolkit: an RGB Float32Array canvas, shaders, shapes
// with analytic or exact-area anti-aliasing, blend modes and 8-bit export
// with ordered dithering.
import { clamp01, smoothstep } from './color.mjs';
import { makeRandom } from './random.mjs';

export function createCanvas(w, h, color = [0, 0, 0]) {
  const data = new Float32Array(w * h * 3);
  for (let i = 0; i < data.length; i += 3) {
    data[i] = color[0];
    data[i + 1] = color[1];
    data[i + 2] = color[2];
  }
  return { w, h, data };
}

/** Opaque per-pixel shader: fn(x, y, out) writes the colour at pixel centre (x, y). */
export function fillShader(c, fn) {
  const out = [0, 0, 0];
  const d = c.data;
  for (let y = 0; y < c.h; y++) {
    for (let x = 0; x < c.w; x++) {
      fn(x + 0.5, y + 0.5, out);
      const i = (y * c.w + x) * 3;
      d[i] = out[0];
      d[i + 1] = out[1];
      d[i + 2] = out[2];
    }
  }
}

/** Blend colour col with weight a into the canvas at float index i. */
export function blendAt(d, i, col, a, mode) {
  if (a <= 0) return;
  switch (mode) {
    case 'add':
      d[i] += col[0] * a;
      d[i + 1] += col[1] * a;
      d[i + 2] += col[2] * a;
      break;
    case 'screen':
      d[i] = 1 - (1 - d[i]) * (1 - col[0] * a);
      d[i + 1] = 1 - (1 - d[i + 1]) * (1 - col[1] * a);
      d[i + 2] = 1 - (1 - d[i + 2]) * (1 - col[2] * a);
      break;
    case 'multiply':
      d[i] *= 1 - a + a * col[0];
      d[i + 1] *= 1 - a + a * col[1];
      d[i + 2] *= 1 - a + a * col[2];
      break;
    default:
      d[i] += (col[0] - d[i]) * a;
      d[i + 1] += (col[1] - d[i + 1]) * a;
      d[i + 2] += (col[2] - d[i + 2]) * a;
  }
}

/**
 * Core compositor: for every pixel of the box, weight = coverage(x, y) *
 * opacity, colour = paint: a fixed [r,g,b], or a function (x, y, out) that
 * writes r, g, b and may lower out[3] (alpha, preset to 1).
 */
export function fillCoverage(c, box, coverage, paint, opts = {}) {
  const { opacity = 1, mode = 'over' } = opts;
  const x0 = Math.max(0, Math.floor(box[0]));
  const y0 = Math.max(0, Math.floor(box[1]));
  const x1 = Math.min(c.w, Math.ceil(box[2]));
  const y1 = Math.min(c.h, Math.ceil(box[3]));
  const isFn = typeof paint === 'function';
  const col = isFn ? [0, 0, 0, 1] : paint;
  for (let y = y0; y < y1; y++) {
    for (let x = x0; x < x1; x++) {
      const px = x + 0.5;
      const py = y + 0.5;
      let a = coverage(px, py) * opacity;
      if (a <= 0) continue;
      if (isFn) {
        col[3] = 1;
        paint(px, py, col);
        a *= col[3];
      }
      blendAt(c.data, (y * c.w + x) * 3, col, a, mode);
    }
  }
}

/** Coverage of a signed distance (negative inside), with optional feather in px. */
export function sdfCoverage(sd, feather = 0) {
  if (feather > 0) return 1 - smoothstep(-feather, feather, sd);
  return clamp01(0.5 - sd);
}

export function fillCircle(c, cx, cy, r, paint, opts = {}) {
  const f = opts.feather ?? 0;
  const m = r + f + 1;
  fillCoverage(c, [cx - m, cy - m, cx + m, cy + m], (x, y) => sdfCoverage(Math.hypot(x - cx, y - cy) - r, f), paint, opts);
}

/** Fill any signed distance function sdf(x, y) over box. */
export function fillSDF(c, box, sdf, paint, opts = {}) {
  const f = opts.feather ?? 0;
  fillCoverage(c, box, (x, y) => sdfCoverage(sdf(x, y), f), paint, opts);
}

/** Soft radial glow: weight = strength * exp(-(d / r)^2). */
export function glow(c, cx, cy, r, color, opts = {}) {
  const { strength = 1, mode = 'screen', sx = 1, sy = 1 } = opts;
  const m = 3 * r;
  fillCoverage(
    c,
    [cx - m * sx, cy - m * sy, cx + m * sx, cy + m * sy],
    (x, y) => {
      const dx = (x - cx) / sx;
      const dy = (y - cy) / sy;
      return strength * Math.exp(-(dx * dx + dy * dy) / (r * r));
    },
    color,
    { mode },
  );
}

// ---- signed distance functions (negative inside) ----

export function sdRoundBox(px, py, hw, hh, r) {
  const qx = Math.abs(px) - hw + r;
  const qy = Math.abs(py) - hh + r;
  const ox = Math.max(qx, 0);
  const oy = Math.max(qy, 0);
  return Math.hypot(ox, oy) + Math.min(Math.max(qx, qy), 0) - r;
}

export function sdSegment(px, py, ax, ay, bx, by) {
  const pax = px - ax;
  const pay = py - ay;
  const bax = bx - ax;
  const bay = by - ay;
  const h = clamp01((pax * bax + pay * bay) / (bax * bax + bay * bay));
  return Math.hypot(pax - bax * h, pay - bay * h);
}

/** Rotated rounded rectangle centred at (cx, cy), angle in radians. */
export function roundRectSDF(cx, cy, hw, hh, r, angle = 0) {
  const cs = Math.cos(angle);
  const sn = Math.sin(angle);
  return (x, y) => {
    const dx = x - cx;
    const dy = y - cy;
    return sdRoundBox(dx * cs + dy * sn, -dx * sn + dy * cs, hw, hh, r);
  };
}

// ---- polygons: exact-area coverage by signed-area accumulation ----

/**
 * Rasterise closed contours (each a flat [x0, y0, x1, y1, ...] array) into a
 * coverage mask using exact per-pixel area accumulation, non-zero-ish (|sum|)
 * fill. Returns { ox, oy, w, h, cov }.
 */
export function polygonMask(contours, pad = 0) {
  let minx = Infinity;
  let miny = Infinity;
  let maxx = -Infinity;
  let maxy = -Infinity;
  for (const p of contours) {
    for (let i = 0; i < p.length; i += 2) {
      minx = Math.min(minx, p[i]);
      maxx = Math.max(maxx, p[i]);
      miny = Math.min(miny, p[i + 1]);
      maxy = Math.max(maxy, p[i + 1]);
    }
  }
  const ox = Math.floor(minx) - pad;
  const oy = Math.floor(miny) - pad;
  const w = Math.ceil(maxx) - ox + 3 + pad;
  const h = Math.ceil(maxy) - oy + 1 + pad;
  const acc = new Float32Array(w * h + 4);
  for (const p of contours) {
    const n = p.length;
    for (let i = 0; i < n; i += 2) {
      const j = (i + 2) % n;
      accumulateLine(acc, w, h, p[i] - ox, p[i + 1] - oy, p[j] - ox, p[j + 1] - oy);
    }
  }
  const cov = new Float32Array(w * h);
  for (let y = 0; y < h; y++) {
    let s = 0;
    for (let x = 0; x < w; x++) {
      s += acc[y * w + x];
      cov[y * w + x] = Math.min(1, Math.abs(s));
    }
  }
  return { ox, oy, w, h, cov };
}

function accumulateLine(a, w, h, x0, y0, x1, y1) {
  if (Math.abs(y0 - y1) < 1e-9) return;
  let dir = 1;
  if (y0 > y1) {
    dir = -1;
    [x0, y0, x1, y1] = [x1, y1, x0, y0];
  }
  const dxdy = (x1 - x0) / (y1 - y0);
  let x = x0;
  const yStart = Math.max(0, Math.floor(y0));
  const yEnd = Math.min(h, Math.ceil(y1));
  for (let y = yStart; y < yEnd; y++) {
    const row = y * w;
    const dy = Math.min(y + 1, y1) - Math.max(y, y0);
    const xnext = x + dxdy * dy;
    const d = dy * dir;
    const xa = Math.min(x, xnext);
    const xb = Math.max(x, xnext);
    const xaFloor = Math.floor(xa);
    const xai = xaFloor;
    const xbCeil = Math.ceil(xb);
    const xbi = xbCeil;
    if (xbi <= xai + 1) {
      const xmf = 0.5 * (x + xnext) - xaFloor;
      a[row + xai] += d - d * xmf;
      a[row + xai + 1] += d * xmf;
    } else {
      const s = 1 / (xb - xa);
      const xaf = xa - xaFloor;
      const a0 = 0.5 * s * (1 - xaf) * (1 - xaf);
      const xbf = xb - xbCeil + 1;
      const am = 0.5 * s * xbf * xbf;
      a[row + xai] += d * a0;
      if (xbi === xai + 2) {
        a[row + xai + 1] += d * (1 - a0 - am);
      } else {
        const a1 = s * (1.5 - xaf);
        a[row + xai + 1] += d * (a1 - a0);
        for (let xi = xai + 2; xi < xbi - 1; xi++) a[row + xi] += d * s;
        const a2 = a1 + (xbi - xai - 3) * s;
        a[row + xbi - 1] += d * (1 - a2 - am);
      }
      a[row + xbi] += d * am;
    }
    x = xnext;
  }
}

/** Fill polygon contours with exact-area anti-aliasing. */
export function fillPolygon(c, contours, paint, opts = {}) {
  fillMask(c, polygonMask(contours), paint, opts);
}

/** Composite a coverage mask, shifted by (dx, dy) whole pixels. */
export function fillMask(c, m, paint, opts = {}) {
  const { opacity = 1, mode = 'over', dx = 0, dy = 0 } = opts;
  const isFn = typeof paint === 'function';
  const col = isFn ? [0, 0, 0, 1] : paint;
  const ox = m.ox + dx;
  const oy = m.oy + dy;
  const x0 = Math.max(0, ox);
  const y0 = Math.max(0, oy);
  const x1 = Math.min(c.w, ox + m.w);
  const y1 = Math.min(c.h, oy + m.h);
  for (let y = y0; y < y1; y++) {
    for (let x = x0; x < x1; x++) {
      let a = m.cov[(y - oy) * m.w + (x - ox)] * opacity;
      if (a <= 0) continue;
      if (isFn) {
        col[3] = 1;
        paint(x + 0.5, y + 0.5, col);
        a *= col[3];
      }
      blendAt(c.data, (y * c.w + x) * 3, col, a, mode);
    }
  }
}

/** Approximate Gaussian blur of a mask in place (three box passes each way). */
export function blurMask(m, radius) {
  const r = Math.max(1, Math.round(radius / 1.7));
  const tmp = new Float32Array(Math.max(m.w, m.h));
  const pass = (len, count, index) => {
    for (let line = 0; line < count; line++) {
      for (let rep = 0; rep < 3; rep++) {
        let sum = 0;
        for (let k = -r; k <= r; k++) sum += k >= 0 && k < len ? m.cov[index(line, k)] : 0;
        for (let k = 0; k < len; k++) {
          tmp[k] = sum / (2 * r + 1);
          const add = k + r + 1;
          const sub = k - r;
          if (add < len) sum += m.cov[index(line, add)];
          if (sub >= 0) sum -= m.cov[index(line, sub)];
        }
        for (let k = 0; k < len; k++) m.cov[index(line, k)] = tmp[k];
      }
    }
  };
  pass(m.w, m.h, (y, x) => y * m.w + x);
  pass(m.h, m.w, (x, y) => y * m.w + x);
  return m;
}

/** Soft drop shadow of polygon contours. */
export function polygonShadow(c, contours, opts = {}) {
  const { blur = 20, color = [0, 0, 0], opacity = 0.3, dx = 0, dy = 12 } = opts;
  const m = blurMask(polygonMask(contours, Math.ceil(blur * 2)), blur);
  fillMask(c, m, color, { opacity, dx: Math.round(dx), dy: Math.round(dy) });
}

/** Regular or star polygon as a flat point list. */
export function starPoints(cx, cy, rOuter, rInner, points, rotation = -Math.PI / 2) {
  const out = [];
  const n = rInner == null ? points : points * 2;
  for (let k = 0; k < n; k++) {
    const r = rInner == null || k % 2 === 0 ? rOuter : rInner;
    const t = rotation + (k * 2 * Math.PI) / n;
    out.push(cx + r * Math.cos(t), cy + r * Math.sin(t));
  }
  return out;
}

/**
 * Supersampled RGBA shader composited "over" the canvas: fn(x, y, out)
 * writes r, g, b, a at sub-pixel position (x, y). ss × ss samples per pixel.
 */
export function paintSS(c, box, ss, fn) {
  const x0 = Math.max(0, Math.floor(box[0]));
  const y0 = Math.max(0, Math.floor(box[1]));
  const x1 = Math.min(c.w, Math.ceil(box[2]));
  const y1 = Math.min(c.h, Math.ceil(box[3]));
  const out = [0, 0, 0, 0];
  const col = [0, 0, 0];
  const n = ss * ss;
  const d = c.data;
  for (let y = y0; y < y1; y++) {
    for (let x = x0; x < x1; x++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < ss; sy++) {
        for (let sx = 0; sx < ss; sx++) {
          out[3] = 1;
          fn(x + (sx + 0.5) / ss, y + (sy + 0.5) / ss, out);
          const w = out[3];
          if (w <= 0) continue;
          r += out[0] * w;
          g += out[1] * w;
          b += out[2] * w;
          a += w;
        }
      }
      if (a <= 0) continue;
      col[0] = r / a;
      col[1] = g / a;
      col[2] = b / a;
      blendAt(d, (y * c.w + x) * 3, col, a / n, 'over');
    }
  }
}

/** Darken towards the corners. */
export function vignette(c, strength = 0.35, power = 2.2) {
  const d = c.data;
  const hx = c.w / 2;
  const hy = c.h / 2;
  for (let y = 0; y < c.h; y++) {
    for (let x = 0; x < c.w; x++) {
      const dx = (x + 0.5 - hx) / hx;
      const dy = (y + 0.5 - hy) / hy;
      const k = 1 - strength * Math.pow(Math.min(1, (dx * dx + dy * dy) / 2), power / 2);
      const i = (y * c.w + x) * 3;
      d[i] *= k;
      d[i + 1] *= k;
      d[i + 2] *= k;
    }
  }
}

const BAYER8 = (() => {
  // Classic recursive Bayer matrix: M2n = [[4M, 4M+2], [4M+3, 4M+1]].
  let m = [[0]];
  while (m.length < 8) {
    const n = m.length;
    const next = [];
    for (let y = 0; y < 2 * n; y++) {
      next.push([]);
      for (let x = 0; x < 2 * n; x++) {
        const base = 4 * m[y % n][x % n];
        const q = [0, 2, 3, 1][(y >= n ? 2 : 0) + (x >= n ? 1 : 0)];
        next[y].push(base + q);
      }
    }
    m = next;
  }
  return Float32Array.from(m.flat(), (v) => (v + 0.5) / 64);
})();

/**
 * Quantise to 8-bit RGBA with 8×8 ordered dithering (no banding in smooth
 * gradients). grain adds seeded noise of that amplitude in 8-bit steps;
 * dither: false rounds plainly (best for flat-coloured art).
 */
export function toRGBA8(c, { grain = 0, seed = 1, dither = true } = {}) {
  const out = Buffer.alloc(c.w * c.h * 4);
  const rnd = makeRandom(seed);
  const d = c.data;
  for (let y = 0; y < c.h; y++) {
    for (let x = 0; x < c.w; x++) {
      const t = dither ? BAYER8[(y & 7) * 8 + (x & 7)] : 0.5;
      const n = grain > 0 ? (rnd() - rnd()) * grain : 0;
      const i = (y * c.w + x) * 3;
      const o = (y * c.w + x) * 4;
      for (let k = 0; k < 3; k++) {
        const v = Math.floor(clamp01(d[i + k]) * 255 + t + n);
        out[o + k] = v < 0 ? 0 : v > 255 ? 255 : v;
      }
      out[o + 3] = 255;
    }
  }
  return out;
}
