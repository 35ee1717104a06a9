// Colour helpers. Colours are [r, g, b] arrays of floats in 0..1 (sRGB).

export function hex(value) {
  const n = parseInt(value.replace('#', ''), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255];
}

export function mix(a, b, t) {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

export function scale(c, k) {
  return [c[0] * k, c[1] * k, c[2] * k];
}

export function hsl(h, s, l) {
  h = ((h % 360) + 360) % 360;
  const k = (n) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n) => l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1));
  return [f(0), f(8), f(4)];
}

/**
 * Piecewise-linear gradient through [position, colour] stops (positions
 * ascending in 0..1). Returns a function writing the colour at t into out.
 */
export function gradient(stops) {
  const pos = stops.map((s) => s[0]);
  const cols = stops.map((s) => (typeof s[1] === 'string' ? hex(s[1]) : s[1]));
  return (t, out) => {
    if (t <= pos[0]) return copy(cols[0], out);
    const last = pos.length - 1;
    if (t >= pos[last]) return copy(cols[last], out);
    let i = 1;
    while (pos[i] < t) i++;
    const u = smooth((t - pos[i - 1]) / (pos[i] - pos[i - 1]));
    const a = cols[i - 1];
    const b = cols[i];
    out[0] = a[0] + (b[0] - a[0]) * u;
    out[1] = a[1] + (b[1] - a[1]) * u;
    out[2] = a[2] + (b[2] - a[2]) * u;
    return out;
  };
}

function copy(c, out) {
  out[0] = c[0];
  out[1] = c[1];
  out[2] = c[2];
  return out;
}

/** Smoothstep-like easing between stops, which hides the kinks of linear ramps. */
function smooth(u) {
  return u * u * (3 - 2 * u) * 0.5 + u * 0.5;
}

export const clamp01 = (v) => (v < 0 ? 0 : v > 1 ? 1 : v);

export function smoothstep(e0, e1, x) {
  const t = clamp01((x - e0) / (e1 - e0));
  return t * t * (3 - 2 * t);
}
