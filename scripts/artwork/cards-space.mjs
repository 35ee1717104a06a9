// Link cards with space motifs: a ringed planet and a sparkling star field.
import { hex, mix, smoothstep } from './color.mjs';
import { MID, S, curvedStar, finishIcon, iconBase } from './cardkit.mjs';
import { fillCircle, fillCoverage, fillPolygon, fillShader, glow, paintSS, sdSegment, starPoints } from './raster.mjs';
import { fbm2, makeRandom } from './random.mjs';

function scatterStars(c, rnd, count, avoid) {
  for (let k = 0; k < count; k++) {
    const x = rnd() * S;
    const y = rnd() * S;
    if (avoid && avoid(x, y)) continue;
    const r = 0.5 + Math.pow(rnd(), 3) * 1.8;
    fillCircle(c, x, y, r, [1, 1, 1], { opacity: rnd.range(0.35, 0.95), mode: 'screen' });
    if (r > 1.6) glow(c, x, y, r * 3.5, [1, 1, 1], { strength: 0.2 });
  }
}

export function planetCard() {
  const c = iconBase('#6d28d9', '#1e0b4f', { highlight: 0.12 });
  const rnd = makeRandom(0x91a7e7);
  const cx = MID;
  const cy = MID + 10;
  const R = 168;
  scatterStars(c, rnd, 140, (x, y) => Math.hypot(x - cx, y - cy) < R + 20);
  glow(c, cx, cy, R * 1.25, hex('#ff7ab6'), { strength: 0.28 });

  // the ring: elliptical band, back half first, front half over the planet
  const tilt = -0.36;
  const cs = Math.cos(tilt);
  const sn = Math.sin(tilt);
  const squash = 0.27;
  const ringLight = hex('#ffe1b8');
  const ringDark = hex('#f39ac0');
  const ring = (front) => (x, y, out) => {
    const dx = x - cx;
    const dy = y - cy;
    const rx = dx * cs + dy * sn;
    const ry = -dx * sn + dy * cs;
    if (ry < 0 === front) {
      out[3] = 0;
      return;
    }
    const e = Math.hypot(rx, ry / squash);
    const inside = smoothstep(232, 236, e) * (1 - smoothstep(326, 330, e));
    const gap = 1 - 0.75 * (smoothstep(284, 287, e) * (1 - smoothstep(293, 296, e)));
    const col = mix(ringDark, ringLight, smoothstep(236, 326, e));
    const onPlanet = !front && Math.hypot(dx, dy) < R;
    out[0] = col[0];
    out[1] = col[1];
    out[2] = col[2];
    out[3] = onPlanet ? 0 : inside * gap * 0.92;
  };
  const ringBox = [cx - 340, cy - 170, cx + 340, cy + 170];
  paintSS(c, ringBox, 3, ring(false));

  // the planet: lit from the upper left, with soft cloud bands
  const light = hex('#ffd29a');
  const midTone = hex('#ff6f91');
  const dark = hex('#4a1466');
  fillCircle(c, cx, cy, R, (x, y, out) => {
    const nx = (x - cx) / R;
    const ny = (y - cy) / R;
    const nz = Math.sqrt(Math.max(0, 1 - nx * nx - ny * ny));
    const lambert = Math.max(0, -0.55 * nx - 0.6 * ny + 0.58 * nz);
    const band = Math.sin((ny * cs - nx * sn) * 13 + fbm2(nx * 3, ny * 3, 4) * 4) * 0.5 + 0.5;
    const base = mix(midTone, light, smoothstep(0.2, 1, lambert));
    const col = mix(mix(dark, base, smoothstep(0, 0.55, lambert)), hex('#ffb0a0'), band * 0.12 * lambert);
    const rim = Math.pow(1 - nz, 3) * 0.35;
    out[0] = col[0] + rim * 0.9;
    out[1] = col[1] + rim * 0.5;
    out[2] = col[2] + rim * 0.8;
  });
  paintSS(c, ringBox, 3, ring(true));

  // a small moon
  fillCircle(c, 602, 168, 30, (x, y, out) => {
    const t = smoothstep(-30, 30, (x - 602) * 0.7 + (y - 168) * 0.7);
    const col = mix(hex('#f4e9ff'), hex('#8c6bd6'), t);
    out[0] = col[0];
    out[1] = col[1];
    out[2] = col[2];
  });
  return finishIcon(c);
}

export function starsCard() {
  const c = iconBase('#1a2150', '#04050f', { highlight: 0 });
  const rnd = makeRandom(0x57a125);
  // nebula haze
  const violet = hex('#7c4dff');
  const blue = hex('#2f80ed');
  const data = c.data;
  fillShader(c, (x, y, out) => {
    const i = (Math.floor(y) * S + Math.floor(x)) * 3;
    const n = fbm2(x / 170, y / 170, 31, 5);
    const m = fbm2(x / 120 + 9, y / 120, 47, 4);
    const band = Math.exp(-(((x - y) / S) ** 2) / 0.08);
    const a = smoothstep(0.42, 0.85, n) * 0.4 * band;
    const b = smoothstep(0.5, 0.9, m) * 0.28 * band;
    for (let k = 0; k < 3; k++) out[k] = data[i + k] + violet[k] * a + blue[k] * b;
  });
  scatterStars(c, rnd, 320, null);

  // a small constellation
  const cons = [
    [150, 560],
    [222, 508],
    [290, 540],
    [356, 470],
    [470, 600],
    [560, 560],
    [632, 620],
  ];
  const gold = hex('#ffd166');
  fillCoverage(
    c,
    [100, 420, 680, 660],
    (x, y) => {
      let d = Infinity;
      for (let k = 0; k < cons.length - 1; k++) {
        d = Math.min(d, sdSegment(x, y, cons[k][0], cons[k][1], cons[k + 1][0], cons[k + 1][1]));
      }
      return Math.max(0, Math.min(1, 1.4 - d));
    },
    [0.85, 0.88, 1],
    { opacity: 0.4 },
  );
  for (const [x, y] of cons) {
    glow(c, x, y, 10, gold, { strength: 0.5 });
    fillCircle(c, x, y, 4.2, [1, 0.97, 0.88]);
  }

  // the big sparkle
  const sx = MID + 40;
  const sy = MID - 70;
  glow(c, sx, sy, 150, hex('#6f7dff'), { strength: 0.35 });
  glow(c, sx, sy, 60, gold, { strength: 0.6 });
  const core = (x, y, out) => {
    const t = smoothstep(0, 140, Math.hypot(x - sx, y - sy));
    const col = mix([1, 1, 0.95], gold, t);
    out[0] = col[0];
    out[1] = col[1];
    out[2] = col[2];
  };
  fillPolygon(c, [curvedStar(sx, sy, 165)], core);
  fillPolygon(c, [curvedStar(sx, sy, 80, Math.PI / 4)], core, { opacity: 0.85 });
  for (const [x, y, r] of [
    [190, 190, 34],
    [610, 470, 24],
    [560, 150, 18],
  ]) {
    glow(c, x, y, r * 0.7, gold, { strength: 0.4 });
    fillPolygon(c, [curvedStar(x, y, r)], [1, 0.95, 0.8]);
  }
  fillPolygon(c, [starPoints(96, 690, 6, 2.2, 4)], [1, 1, 1], { opacity: 0.8 });
  return finishIcon(c, 0.2);
}
