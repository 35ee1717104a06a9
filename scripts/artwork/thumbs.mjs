// Miniature wallpaper designs used as thumbnails on the "Collections" tile.
// Each shader maps card coordinates (u, v in 0..1, v downwards; ratio =
// height / width) to a colour written into out.
import { clamp01, hsl, mix, smoothstep } from './color.mjs';

const TAU = Math.PI * 2;

function put(out, c) {
  out[0] = c[0];
  out[1] = c[1];
  out[2] = c[2];
}

/** Soft step used for crisp-but-smooth shape edges inside a thumbnail. */
const edge = (d) => smoothstep(-0.004, 0.004, d);

function sunset(h) {
  const top = hsl(h + 250, 0.55, 0.22);
  const mid = hsl(h + 320, 0.7, 0.5);
  const low = hsl(h + 30, 0.95, 0.68);
  const sun = hsl(h + 45, 1, 0.8);
  const hill1 = hsl(h + 290, 0.45, 0.32);
  const hill2 = hsl(h + 260, 0.5, 0.16);
  return (u, v, ratio, out) => {
    let c = v < 0.5 ? mix(top, mid, v / 0.5) : mix(mid, low, clamp01((v - 0.5) / 0.2));
    const d = Math.hypot(u - 0.5, (v - 0.56) * ratio) - 0.2;
    c = mix(c, sun, 1 - edge(d));
    const y1 = 0.66 + 0.05 * Math.sin(u * 7 + 1) + 0.03 * Math.sin(u * 13);
    c = mix(c, hill1, edge(v - y1));
    const y2 = 0.78 + 0.06 * Math.sin(u * 5 + 4) + 0.02 * Math.sin(u * 17);
    c = mix(c, hill2, edge(v - y2));
    put(out, c);
  };
}

function waves(h) {
  const sky = hsl(h + 190, 0.6, 0.86);
  const sky2 = hsl(h + 200, 0.7, 0.7);
  const bands = [0, 1, 2, 3, 4].map((k) => hsl(h + 200 + k * 8, 0.75, 0.6 - k * 0.1));
  return (u, v, ratio, out) => {
    let c = mix(sky, sky2, v);
    for (let k = 0; k < bands.length; k++) {
      const y = 0.36 + k * 0.14 + 0.035 * Math.sin(u * TAU * 1.2 + k * 1.7);
      c = mix(c, bands[k], edge(v - y));
    }
    put(out, c);
  };
}

function aurora(h) {
  const bg1 = hsl(h + 230, 0.7, 0.08);
  const bg2 = hsl(h + 215, 0.6, 0.2);
  const a = hsl(h + 145, 0.85, 0.55);
  const b = hsl(h + 185, 0.85, 0.6);
  const tip = hsl(h + 300, 0.7, 0.6);
  const ground = hsl(h + 230, 0.5, 0.05);
  const stars = [0.12, 0.08, 0.33, 0.15, 0.58, 0.06, 0.82, 0.12, 0.7, 0.22, 0.22, 0.27, 0.9, 0.3, 0.45, 0.24];
  return (u, v, ratio, out) => {
    const c = mix(bg1, bg2, v);
    for (let i = 0; i < stars.length; i += 2) {
      const d = Math.hypot(u - stars[i], (v - stars[i + 1]) * ratio);
      const s = 1 - smoothstep(0.004, 0.012, d);
      for (let k = 0; k < 3; k++) c[k] += s * 0.8;
    }
    // two curtains: sharp lower edge, long fade upwards
    const curtain = (y, height, col, gain) => {
      const t = y - v;
      const lower = smoothstep(-0.02, 0.01, t);
      const upper = Math.exp(-Math.max(0, t) / height);
      const rays = 0.75 + 0.25 * Math.sin(u * 70 + Math.sin(u * 9) * 3);
      const w = lower * upper * rays * gain;
      const mixTip = smoothstep(0.05, 0.3, t);
      for (let k = 0; k < 3; k++) c[k] += (col[k] * (1 - mixTip) + tip[k] * mixTip) * w;
    };
    curtain(0.5 + 0.09 * Math.sin(u * 4.5 + 1.3) + 0.03 * Math.sin(u * 11), 0.16, a, 0.9);
    curtain(0.36 + 0.06 * Math.sin(u * 3.2 - 2), 0.1, b, 0.5);
    const hill = 0.82 + 0.05 * Math.sin(u * 6) + 0.02 * Math.sin(u * 15);
    put(out, mix(c, ground, edge(v - hill)));
  };
}

function bokeh(h) {
  const bg1 = hsl(h + 280, 0.6, 0.18);
  const bg2 = hsl(h + 330, 0.7, 0.4);
  const spots = [
    [0.25, 0.2, 0.13, h + 40, 0.02],
    [0.74, 0.33, 0.2, h + 320, 0.08],
    [0.42, 0.55, 0.07, h + 190, 0.01],
    [0.8, 0.7, 0.11, h + 60, 0.02],
    [0.22, 0.8, 0.17, h + 280, 0.07],
    [0.6, 0.88, 0.05, h + 30, 0.01],
    [0.55, 0.12, 0.05, h + 200, 0.01],
    [0.1, 0.45, 0.08, h + 330, 0.04],
  ].map(([x, y, r, hh, blur]) => [x, y, r, hsl(hh, 0.9, 0.7), blur]);
  return (u, v, ratio, out) => {
    const c = mix(bg1, bg2, (u + v) / 2);
    for (const [x, y, r, col, blur] of spots) {
      const d = Math.hypot(u - x, (v - y) * ratio) - r;
      const a = (1 - smoothstep(-blur - 0.005, blur + 0.005, d)) * (0.6 - blur * 3) + Math.exp(-((d / 0.008) ** 2)) * 0.15;
      for (let k = 0; k < 3; k++) c[k] = 1 - (1 - c[k]) * (1 - col[k] * a);
    }
    put(out, c);
  };
}

function geometric(h) {
  const cols = [0, 1, 2, 3].map((k) => hsl(h + k * 22, 0.75, 0.42 + k * 0.1));
  return (u, v, ratio, out) => {
    const x = u * 3;
    const y = v * ratio * 3;
    const ix = Math.floor(x);
    const iy = Math.floor(y);
    const fx = x - ix;
    const fy = y - iy;
    const upper = (ix + iy) % 2 === 0 ? fx > fy : fx + fy < 1;
    const k = (ix * 3 + iy * 5 + (upper ? 1 : 0)) % 4;
    put(out, cols[(k + 4) % 4]);
  };
}

function planet(h) {
  const bg1 = hsl(h + 240, 0.6, 0.08);
  const bg2 = hsl(h + 270, 0.6, 0.22);
  const lit = hsl(h + 20, 0.9, 0.66);
  const dark = hsl(h + 330, 0.6, 0.25);
  const ring = hsl(h + 45, 0.9, 0.8);
  return (u, v, ratio, out) => {
    let c = mix(bg1, bg2, v);
    const x = u - 0.5;
    const y = (v - 0.48) * ratio;
    const rr = Math.hypot(x, y);
    const ringD = Math.abs(Math.hypot(x * 0.9 - y * 0.35, (y * 0.9 + x * 0.35) * 3.2) - 0.36) - 0.02;
    const back = y * 0.9 + x * 0.35 < 0;
    if (back) c = mix(c, ring, (1 - edge(ringD)) * 0.8);
    const shade = clamp01(0.5 - (x * 0.7 + y * 0.7) / 0.28);
    c = mix(c, mix(dark, lit, shade), 1 - edge(rr - 0.24));
    if (!back) c = mix(c, ring, (1 - edge(ringD)) * 0.8);
    put(out, c);
  };
}

function blobs(h) {
  const base = hsl(h + 200, 0.8, 0.6);
  const spots = [
    [0.1, 0.1, hsl(h + 300, 0.85, 0.65)],
    [0.9, 0.35, hsl(h + 30, 0.95, 0.65)],
    [0.3, 0.9, hsl(h + 170, 0.8, 0.55)],
  ];
  return (u, v, ratio, out) => {
    let c = base;
    for (const [x, y, col] of spots) {
      const w = Math.exp(-((u - x) ** 2 + ((v - y) * ratio * 0.7) ** 2) / 0.18);
      c = mix(c, col, w);
    }
    put(out, c);
  };
}

function dunes(h) {
  const sky1 = hsl(h + 30, 0.9, 0.82);
  const sky2 = hsl(h + 15, 0.9, 0.7);
  const sun = hsl(h + 50, 1, 0.95);
  const sand = [0, 1, 2, 3].map((k) => hsl(h + 20 - k * 6, 0.75, 0.62 - k * 0.1));
  return (u, v, ratio, out) => {
    let c = mix(sky1, sky2, v);
    c = mix(c, sun, 1 - edge(Math.hypot(u - 0.68, (v - 0.28) * ratio) - 0.12));
    for (let k = 0; k < sand.length; k++) {
      const y = 0.48 + k * 0.12 + 0.06 * Math.sin(u * (3 + k) + k * 2.1);
      c = mix(c, sand[k], edge(v - y));
    }
    put(out, c);
  };
}

/** Each design with the range of hue shifts that keeps it looking natural. */
export const THUMB_KINDS = [
  { shader: sunset, hues: [-40, 40] },
  { shader: waves, hues: [0, 360] },
  { shader: aurora, hues: [-25, 35] },
  { shader: bokeh, hues: [-70, 50] },
  { shader: geometric, hues: [0, 360] },
  { shader: planet, hues: [-60, 80] },
  { shader: blobs, hues: [0, 360] },
  { shader: dunes, hues: [-25, 20] },
];
