// Splash: a night sky with stars, soft bokeh orbs, a faint glowing "V" and
// layered mountains. The centre stays dark and calm for the loading spinner.
import { gradient, hex, mix, smoothstep } from './color.mjs';
import { createCanvas, fillCircle, fillCoverage, fillPolygon, fillShader, glow, sdSegment, vignette } from './raster.mjs';
import { fbm2, makeRandom, ridge1 } from './random.mjs';

const W = 816;
const H = 1456;
const CX = W / 2;
const CY = H / 2;

export function drawSplash() {
  const c = createCanvas(W, H);
  const rnd = makeRandom(0x5f1a5);
  drawSky(c);
  drawStars(c, rnd);
  drawOrbs(c, rnd);
  drawSplashMark(c, CX, CY);
  drawMountains(c);
  calmCentre(c);
  vignette(c, 0.45);
  return c;
}

function drawSky(c) {
  const sky = gradient([
    [0, '#04051a'],
    [0.28, '#0f0d36'],
    [0.5, '#23144f'],
    [0.64, '#4a1f6b'],
    [0.72, '#8c3a78'],
    [0.8, '#3a1a5a'],
    [1, '#120a30'],
  ]);
  const violet = hex('#6d4bd8');
  const teal = hex('#1f8fa8');
  fillShader(c, (x, y, out) => {
    sky(y / H, out);
    // faint nebula clouds in the upper sky
    const n = fbm2(x / 300, y / 300, 11, 5);
    const m = fbm2(x / 180 + 40, y / 180, 23, 4);
    const fade = 1 - smoothstep(0.35 * H, 0.7 * H, y);
    const a = smoothstep(0.45, 0.8, n) * 0.22 * fade;
    const b = smoothstep(0.5, 0.85, m) * 0.12 * fade;
    for (let k = 0; k < 3; k++) out[k] += violet[k] * a + teal[k] * b;
  });
  glow(c, CX, 0.7 * H, 360, hex('#ff7a59'), { strength: 0.34, sx: 1.3, sy: 0.42 });
  glow(c, CX, 0.66 * H, 240, hex('#ff4fa3'), { strength: 0.16, sx: 1.6, sy: 0.5 });
  glow(c, CX, 0.655 * H, 70, hex('#ffc36b'), { strength: 0.22, sx: 1.4, sy: 0.6 });
}

function drawStars(c, rnd) {
  const tints = [hex('#ffffff'), hex('#cfe0ff'), hex('#ffe6c7'), hex('#e4d4ff')];
  for (let k = 0; k < 320; k++) {
    const x = rnd() * W;
    const y = Math.pow(rnd(), 1.35) * 0.74 * H;
    if (Math.hypot(x - CX, y - CY) < 210) continue;
    const big = rnd() < 0.06;
    const r = big ? rnd.range(1.1, 1.7) : 0.35 + Math.pow(rnd(), 3) * 0.9;
    const tint = rnd.pick(tints);
    const bright = rnd.range(0.35, 1) * (1 - 0.6 * smoothstep(0.45 * H, 0.74 * H, y));
    fillCircle(c, x, y, r, tint, { opacity: bright, mode: 'screen' });
    if (big) glow(c, x, y, r * 4, tint, { strength: 0.25 * bright });
  }
}

function drawOrbs(c, rnd) {
  const palette = ['#4fd1c5', '#f472b6', '#a78bfa', '#fcd34d', '#60a5fa', '#fb7185'].map(hex);
  let placed = 0;
  let guard = 0;
  while (placed < 14 && guard++ < 500) {
    const r = 14 + Math.pow(rnd(), 1.8) * 80;
    const x = rnd.range(-20, W + 20);
    const y = rnd.range(0.04 * H, 0.6 * H);
    if (Math.hypot(x - CX, y - CY) < r + 190) continue;
    placed++;
    const col = rnd.pick(palette);
    const soft = r > 60 ? r * 0.18 : 1.6;
    const op = rnd.range(0.09, 0.2);
    fillCircle(c, x, y, r, col, { opacity: op, feather: soft, mode: 'screen' });
    // brighter bokeh rim
    fillCoverage(
      c,
      [x - r - 4, y - r - 4, x + r + 4, y + r + 4],
      (px, py) => Math.exp(-Math.pow((Math.hypot(px - x, py - y) - r + 1.5) / (1.2 + soft * 0.4), 2)),
      col,
      { opacity: op * 0.45, mode: 'screen' },
    );
  }
}

/**
 * The splash's mark: a tall, thin chevron with a halo, its apex 215 px below
 * (cx, cy) at scale 1, so on the splash its arms frame the spinner at the
 * centre. The strokes fade upwards: their opacity is `floor` at the top and
 * `floor + gain` at the apex; `halo` is the halo's opacity.
 */
export function drawSplashMark(c, cx, cy, { scale = 1, floor = 0.04, gain = 0.3, halo = 0.35 } = {}) {
  const apexY = cy + 215 * scale;
  const topY = cy - 300 * scale;
  const half = 215 * scale;
  const t = 11 * scale;
  const reach = 80 * scale;
  const spread = 900 * scale * scale;
  const pts = [
    cx - half - t,
    topY,
    cx - half + t,
    topY,
    cx,
    apexY - 2.6 * t,
    cx + half - t,
    topY,
    cx + half + t,
    topY,
    cx,
    apexY,
  ];
  const amber = hex('#fcd006');
  const rose = hex('#ff5fa2');
  const paint = (x, y, out) => {
    const u = smoothstep(topY, apexY, y);
    const col = mix(rose, amber, u);
    out[0] = col[0];
    out[1] = col[1];
    out[2] = col[2];
    out[3] = floor + gain * u * u;
  };
  fillCoverage(
    c,
    [cx - half - reach, topY - reach, cx + half + reach, apexY + reach],
    (x, y) => {
      const d = Math.min(sdSegment(x, y, cx - half, topY, cx, apexY - t), sdSegment(x, y, cx + half, topY, cx, apexY - t));
      return Math.exp(-(d * d) / spread) * (0.25 + 0.75 * smoothstep(topY, apexY, y));
    },
    paint,
    { opacity: halo, mode: 'screen' },
  );
  fillPolygon(c, [pts], paint, { mode: 'screen' });
}

function drawMountains(c) {
  const layers = [
    { base: 0.77, amp: 210, scale: 260, seed: 3, valley: 0.55, top: '#874489', bottom: '#512670' },
    { base: 0.83, amp: 230, scale: 220, seed: 8, valley: 0.6, top: '#5b2a7e', bottom: '#331660' },
    { base: 0.9, amp: 240, scale: 190, seed: 15, valley: 0.7, top: '#2f1556', bottom: '#1a0b3c' },
    { base: 0.98, amp: 260, scale: 170, seed: 21, valley: 0.85, top: '#140a2e', bottom: '#06041a' },
  ];
  layers.forEach((L, idx) => {
    const ridge = new Float32Array(W + 41);
    const pts = [];
    for (let i = 0; i <= W + 40; i++) {
      const x = i - 20;
      const side = Math.abs(x - CX) / CX;
      const env = 1 - L.valley + L.valley * side * side * (3 - 2 * Math.min(1, side));
      const y = L.base * H - L.amp * (0.3 + 0.7 * ridge1(x / L.scale, L.seed, 4)) * env;
      ridge[i] = y;
      if (i % 2 === 0) pts.push(x, y);
    }
    pts.push(W + 20, H + 20, -20, H + 20);
    const top = hex(L.top);
    const bottom = hex(L.bottom);
    const rim = hex('#ff9e7a');
    fillPolygon(c, [pts], (x, y, out) => {
      const ry = ridge[Math.min(W + 40, Math.max(0, Math.round(x) + 20))];
      const u = smoothstep(0, 260, y - ry);
      const col = mix(top, bottom, u);
      const lit = (1 - smoothstep(0, 6, y - ry)) * 0.18 * (1 - idx * 0.22);
      out[0] = col[0] + rim[0] * lit;
      out[1] = col[1] + rim[1] * lit;
      out[2] = col[2] + rim[2] * lit;
    });
    // mist in front of each layer
    if (idx < layers.length - 1) {
      glow(c, CX, L.base * H + 10, 55, hex('#b36aa8'), { strength: 0.1, sx: 14 });
    }
  });
}

function calmCentre(c) {
  const d = c.data;
  const r = 150;
  for (let y = Math.floor(CY - 3 * r); y < CY + 3 * r; y++) {
    for (let x = 0; x < W; x++) {
      const q = ((x + 0.5 - CX) ** 2 + (y + 0.5 - CY) ** 2) / (r * r);
      const k = 1 - 0.6 * Math.exp(-q);
      const i = (y * W + x) * 3;
      d[i] *= k;
      d[i + 1] *= k;
      d[i + 2] *= k;
    }
  }
}
