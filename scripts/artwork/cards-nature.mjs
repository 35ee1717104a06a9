// Link cards with nature motifs: ocean waves, a flower, a leaf, sun rays.
import { hex, mix, smoothstep } from './color.mjs';
import { MID, S, ellipsePoints, finishIcon, iconBase, linearPaint, radialPaint, rotate } from './cardkit.mjs';
import { fillCircle, fillMask, fillPolygon, glow, polygonMask, polygonShadow, sdSegment } from './raster.mjs';
import { makeRandom } from './random.mjs';

const shadowInk = hex('#0b1033');

/**
 * Paints from back to front: sky, sun, then four bands of water. Each band is filled down past the
 * bottom edge, so the next one must start lower (base 420, then 490) to leave it showing.
 */
export function waveCard() {
  const c = iconBase('#7dd3fc', '#1d4ed8', { angle: Math.PI / 2, highlight: 0.15 });
  glow(c, MID, 285, 170, hex('#fff6c9'), { strength: 0.45 });
  fillCircle(c, MID, 285, 118, hex('#fff3c4'));
  const layers = [
    { base: 420, amp: 26, freq: 1.6, phase: 0.3, color: '#93c5fd', foam: 0.5 },
    { base: 490, amp: 30, freq: 1.25, phase: 2.1, color: '#3b82f6', foam: 0.45 },
    { base: 565, amp: 34, freq: 1.05, phase: 4.0, color: '#1d4ed8', foam: 0.4 },
    { base: 645, amp: 30, freq: 1.4, phase: 5.2, color: '#172c7a', foam: 0.35 },
  ];
  for (const L of layers) {
    // The second sine adds 35 percent, so a crest strays at most 1.35 times amp from base: about
    // 35 px for the first band, or y 385 to 455.
    const crest = (x) =>
      L.base +
      L.amp * Math.sin((x / S) * Math.PI * 2 * L.freq + L.phase) +
      L.amp * 0.35 * Math.sin((x / S) * Math.PI * 4.6 * L.freq + L.phase * 1.7);
    const pts = [];
    for (let x = -20; x <= S + 20; x += 3) pts.push(x, crest(x));
    pts.push(S + 20, S + 40, -20, S + 40);
    // The negative dy lifts the shadow onto the band behind; drawn after the fill, it would darken
    // this band too.
    polygonShadow(c, [pts], { blur: 16, dy: -6, opacity: 0.3, color: shadowInk });
    fillPolygon(c, [pts], hex(L.color));
    // foam line along the crest
    const foam = [];
    for (let x = -20; x <= S + 20; x += 3) foam.push(x, crest(x) - 1);
    // Walking back from right to left closes the strip without crossing it. The lower edge wavers
    // by 3 px, which makes the foam 3 to 9 px thick.
    for (let x = S + 20; x >= -20; x -= 3) foam.push(x, crest(x) + 5 + 3 * Math.sin(x / 37));
    fillPolygon(c, [foam], [1, 1, 1], { opacity: L.foam });
  }
  return finishIcon(c, 0.22);
}

export function flowerCard() {
  const c = iconBase('#ffc2dc', '#d61f69', { highlight: 0.2 });
  const cx = MID;
  const cy = MID;
  const outer = [];
  const inner = [];
  // Inner petals are turned half a step, 22.5 degrees, into the gaps between the outer ones. An
  // outer ellipse spans 12 to 288 px from the middle (150 less and plus 138) and an inner one 2 to
  // 194, which the paint reaches of 290 and 200 just cover.
  for (let k = 0; k < 8; k++) {
    const a = (k / 8) * Math.PI * 2;
    const b = a + Math.PI / 8;
    outer.push(ellipsePoints(cx + Math.cos(a) * 150, cy + Math.sin(a) * 150, 138, 66, a));
    inner.push(ellipsePoints(cx + Math.cos(b) * 98, cy + Math.sin(b) * 98, 96, 50, b));
  }
  polygonShadow(c, outer, { blur: 24, dy: 16, opacity: 0.32, color: hex('#6d0f3c') });
  const petal = (light, deep, reach) => (x, y, out) => {
    const t = smoothstep(40, reach, Math.hypot(x - cx, y - cy));
    const col = mix(hex(deep), hex(light), t);
    out[0] = col[0];
    out[1] = col[1];
    out[2] = col[2];
  };
  // each petal separately so overlapping edges read as layered petals
  for (const p of outer) {
    polygonShadow(c, [p], { blur: 6, dy: 2, opacity: 0.12, color: hex('#8a1047') });
    fillPolygon(c, [p], petal('#ffffff', '#ffb3cf', 290));
  }
  polygonShadow(c, inner, { blur: 14, dy: 8, opacity: 0.3, color: hex('#8a1047') });
  for (const p of inner) fillPolygon(c, [p], petal('#ffe4ef', '#ff5c97', 200));
  glow(c, cx, cy + 6, 70, hex('#8a1047'), { strength: 0.35, mode: 'over' });
  // The gradient is centred up and to the left, so the disc looks lit from there. The disc's
  // farthest point is 62 + 27 = 89 px away, just within the radius of 90.
  fillCircle(c, cx, cy, 62, radialPaint(cx - 18, cy - 20, 90, '#fff1a8', '#ff9800'));
  // seeds on a golden-angle spiral
  for (let k = 1; k < 42; k++) {
    // The square root spaces the seeds evenly by area; the last, k = 41, sits at 54 px, inside the
    // disc.
    const r = 8.5 * Math.sqrt(k);
    const a = k * 2.39996;
    fillCircle(c, cx + r * Math.cos(a), cy + r * Math.sin(a), 3.2, hex('#c25e00'), { opacity: 0.55 });
  }
  return finishIcon(c, 0.22);
}

/**
 * Lays the leaf out along a horizontal axis and turns its points by -45 degrees about (cx, cy), so
 * shape changes are made in unrotated coordinates.
 */
export function leafCard() {
  const c = iconBase('#86efac', '#11703a', { highlight: 0.18 });
  const angle = -Math.PI / 4;
  const cx = MID + 10;
  const cy = MID - 10;
  const len = 500;
  const wide = 165;
  // outline: the leaf axis runs along local x from -len/2 (base) to +len/2 (tip)
  const side = (sgn) => {
    const pts = [];
    for (let k = 0; k <= 80; k++) {
      // The lower side runs from base to tip and the upper from tip to base, so that joined they
      // form one closed outline.
      const s = sgn > 0 ? k / 80 : 1 - k / 80;
      // The sine falls to zero at both ends, where the sides meet. Halfway along, w is about 70
      // and the edge lies about 137 px from the axis.
      const w = wide * Math.pow(Math.sin(Math.PI * s), 0.85) * (1 - 0.3 * s) * 0.5;
      pts.push(...rotate(cx - len / 2 + len * s, cy + sgn * w * 2 * (1 - 0.05 * s), cx, cy, angle));
    }
    return pts;
  };
  const upper = side(-1);
  const lower = side(1);
  const leaf = [...lower, ...upper];
  const [bx, by] = rotate(cx - len / 2, cy, cx, cy, angle);
  const [tx, ty] = rotate(cx + len / 2, cy, cx, cy, angle);
  const [sx, sy] = rotate(cx - len / 2 - 95, cy + 25, cx, cy, angle);
  polygonShadow(c, [leaf], { blur: 26, dy: 20, opacity: 0.35, color: hex('#063d1f') });
  // stem: a tapered, gently curved quadratic Bezier
  const stem = [];
  const back = [];
  const [qx, qy] = rotate(cx - len / 2 - 50, cy - 18, cx, cy, angle);
  for (let k = 0; k <= 24; k++) {
    const t = k / 24;
    const px = (1 - t) ** 2 * bx + 2 * t * (1 - t) * qx + t * t * sx;
    const py = (1 - t) ** 2 * by + 2 * t * (1 - t) * qy + t * t * sy;
    // The curve's derivative gives its direction, and the normal to that carries the two edges.
    // The second edge is stored backwards so that both join into one loop.
    const tx0 = 2 * (1 - t) * (qx - bx) + 2 * t * (sx - qx);
    const ty0 = 2 * (1 - t) * (qy - by) + 2 * t * (sy - qy);
    const l = Math.hypot(tx0, ty0);
    const w = 7 - 3.5 * t;
    stem.push(px - (ty0 / l) * w, py + (tx0 / l) * w);
    back.unshift(px + (ty0 / l) * w, py - (tx0 / l) * w);
  }
  fillPolygon(c, [[...stem, ...back]], hex('#e8ffd8'));
  // two halves in different shades, split by the midrib
  const halfA = [...lower, tx, ty, bx, by];
  fillPolygon(c, [leaf], linearPaint(bx, by, tx, ty, '#d9ffc2', '#7be38f'));
  fillPolygon(c, [halfA], linearPaint(bx, by, tx, ty, '#b7f59a', '#4fcf74'), { opacity: 0.9 });
  // veins, clipped to the leaf
  const mask = polygonMask([leaf]);
  const veins = [];
  for (let k = 1; k <= 6; k++) {
    const s = k / 7.2;
    const [x0, y0] = rotate(cx - len / 2 + len * s, cy, cx, cy, angle);
    for (const sgn of [-1, 1]) {
      // Ends 148 px off the axis, beyond the leaf's widest half of about 138, so the mask cuts
      // each vein at the edge.
      const [x1, y1] = rotate(cx - len / 2 + len * (s + 0.16), cy + sgn * wide * 0.9, cx, cy, angle);
      veins.push([x0, y0, x1, y1]);
    }
  }
  const veinMask = { ...mask, cov: new Float32Array(mask.cov.length) };
  for (let y = 0; y < mask.h; y++) {
    for (let x = 0; x < mask.w; x++) {
      const i = y * mask.w + x;
      if (mask.cov[i] <= 0) continue;
      const px = mask.ox + x + 0.5;
      const py = mask.oy + y + 0.5;
      // Taking the smallest distance merges midrib and veins into one shape. With the half widths
      // subtracted, d is zero on a line's edge, where coverage is one half.
      let d = sdSegment(px, py, bx, by, tx, ty) - 2.6;
      for (const v of veins) d = Math.min(d, sdSegment(px, py, v[0], v[1], v[2], v[3]) - 1.7);
      veinMask.cov[i] = mask.cov[i] * Math.max(0, Math.min(1, 0.5 - d));
    }
  }
  fillMask(c, veinMask, [1, 1, 1], { opacity: 0.75 });
  return finishIcon(c, 0.22);
}

export function sunCard() {
  const c = iconBase('#ffcf5c', '#f0551e', { angle: 1.2, highlight: 0 });
  const rnd = makeRandom(0x5a9);
  const cx = MID;
  const cy = MID;
  glow(c, cx, cy, 330, hex('#fff1b0'), { strength: 0.35 });
  // alternating rays
  const n = 16;
  for (let k = 0; k < n; k += 1) {
    // Each ray fills 11.25 of its 22.5 degrees, leaving equal gaps. Its 700 px pass the card's
    // corners, about 543 px from the middle.
    const a0 = ((k - 0.25) / n) * Math.PI * 2 + 0.1;
    const a1 = ((k + 0.25) / n) * Math.PI * 2 + 0.1;
    const R = 700;
    const ray = [cx, cy, cx + R * Math.cos(a0), cy + R * Math.sin(a0), cx + R * Math.cos(a1), cy + R * Math.sin(a1)];
    fillPolygon(c, [ray], [1, 1, 0.85], { opacity: k % 2 === 0 ? 0.2 : 0.11 });
  }
  // layered paper-cut discs
  const discs = [
    [235, '#ffb347'],
    [190, '#ffc861'],
    [146, '#ffdb7e'],
    [104, '#ffeaa6'],
  ];
  // The largest disc comes first, as it would hide the smaller ones.
  for (const [r, col] of discs) {
    fillCircle(c, cx, cy + 10, r, hex('#a8300b'), { feather: 18, opacity: 0.28 });
    fillCircle(c, cx, cy, r, hex(col));
  }
  // a few sparkles of light
  for (let k = 0; k < 14; k++) {
    const a = rnd() * Math.PI * 2;
    // Keeps the sparkles outside the largest disc (235) and within the card's half width of 384.
    const r = rnd.range(270, 360);
    fillCircle(c, cx + r * Math.cos(a), cy + r * Math.sin(a), rnd.range(2, 5), [1, 0.97, 0.85], { opacity: 0.7 });
  }
  return finishIcon(c, 0.2);
}
