// Link cards with constructed motifs: a faceted crystal and a city skyline.
import { hex, mix } from './color.mjs';
import { MID, S, curvedStar, finishIcon, iconBase } from './cardkit.mjs';
import { fillCircle, fillCoverage, fillPolygon, glow, polygonShadow, sdSegment } from './raster.mjs';
import { makeRandom } from './random.mjs';

/** Stroke segments [x0, y0, x1, y1] with anti-aliased lines of the given width. */
function strokeSegments(c, segments, width, color, opacity) {
  let box = [Infinity, Infinity, -Infinity, -Infinity];
  for (const [x0, y0, x1, y1] of segments) {
    box = [
      Math.min(box[0], x0, x1) - width,
      Math.min(box[1], y0, y1) - width,
      Math.max(box[2], x0, x1) + width,
      Math.max(box[3], y0, y1) + width,
    ];
  }
  fillCoverage(
    c,
    box,
    (x, y) => {
      // Taking the nearest segment for each pixel paints shared corners and repeated edges once,
      // so opacity does not build up. With width 2, coverage is full up to 0.5 px from the line,
      // half at 1 and gone at 1.5.
      let d = Infinity;
      for (const s of segments) d = Math.min(d, sdSegment(x, y, s[0], s[1], s[2], s[3]));
      return Math.max(0, Math.min(1, width / 2 + 0.5 - d));
    },
    color,
    { opacity },
  );
}

export function crystalCard() {
  const c = iconBase('#5ee3cc', '#08484f', { highlight: 0.2 });
  const cx = MID;
  const top = 240;
  const girdle = 338;
  const culet = [cx, 612];
  const T = [-122, -42, 42, 122].map((d) => [cx + d, top]);
  const G = [-218, -110, 0, 110, 218].map((d) => [cx + d, girdle]);
  const lerp = (a, b, t) => [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t];
  // These seven triangles zigzag between the top row and the girdle without gaps; the loop below
  // adds two for each of the four girdle spans.
  const facets = [
    [G[0], T[0], G[1]],
    [T[0], T[1], G[1]],
    [G[1], T[1], G[2]],
    [T[1], T[2], G[2]],
    [G[2], T[2], G[3]],
    [T[2], T[3], G[3]],
    [G[3], T[3], G[4]],
  ];
  for (let k = 0; k < 4; k++) {
    // The point m lies on the line from G[k + 1] to the culet, so the two facets exactly fill the
    // triangle under their span. For k = 0 it is about (320, 453).
    const m = lerp(G[k + 1], culet, 0.42);
    facets.push([G[k], G[k + 1], m], [G[k], m, culet]);
  }
  const outline = [...G[0], ...T[0], ...T[3], ...G[4], ...culet];
  // ground shadow and a soft drop shadow
  glow(c, cx, 662, 70, hex('#05403f'), { strength: 0.45, mode: 'over', sx: 2.6, sy: 0.35 });
  polygonShadow(c, [outline], { blur: 26, dy: 22, opacity: 0.35, color: hex('#04403e') });
  glow(c, cx, 390, 240, hex('#e9fffb'), { strength: 0.25 });
  // facet shades: lighter towards the upper left
  const shades = ['#f4fffc', '#c9fbef', '#98f0de', '#64dcc9', '#37bdb0', '#20999a', '#15747a'].map(hex);
  facets.forEach((f, i) => {
    const mx = (f[0][0] + f[1][0] + f[2][0]) / 3;
    const my = (f[0][1] + f[1][1] + f[2][1]) / 3;
    // Facets darken to the right and downwards, and the odd and even offsets set neighbours apart.
    // The first facet, centred near (234, 305), gets light -0.88 and so index 0, the palest; the
    // clamp keeps the others within the list.
    const light = (mx - cx) / 230 + (my - 330) / 300 + (i % 2 ? 0.35 : -0.15);
    const idx = Math.max(0, Math.min(shades.length - 1, Math.round(2.6 + light * 2.6)));
    fillPolygon(c, [[...f[0], ...f[1], ...f[2]]], shades[idx]);
  });
  const edges = facets.flatMap((f) => [
    [...f[0], ...f[1]],
    [...f[1], ...f[2]],
    [...f[2], ...f[0]],
  ]);
  strokeSegments(c, edges, 2, [1, 1, 1], 0.55);
  // Corners in order around the stone; the modulo below joins the culet back to the first one.
  const rim = [G[0], T[0], T[3], G[4], culet];
  strokeSegments(
    c,
    rim.map((p, i) => [...p, ...rim[(i + 1) % rim.length]]),
    4,
    [1, 1, 1],
    0.85,
  );
  // sparkles
  for (const [x, y, r] of [
    [176, 200, 42],
    [600, 456, 28],
    [190, 470, 18],
  ]) {
    glow(c, x, y, r * 0.6, [1, 1, 1], { strength: 0.5 });
    fillPolygon(c, [curvedStar(x, y, r)], [1, 1, 1]);
  }
  return finishIcon(c, 0.22);
}

/**
 * Stars and buildings draw from one seeded generator in turn, so adding or removing a draw changes
 * everything after it.
 */
export function cityCard() {
  const c = iconBase('#3c1053', '#ff8f5a', { angle: Math.PI / 2, highlight: 0 });
  const rnd = makeRandom(0xc17e);
  for (let k = 0; k < 60; k++) {
    const x = rnd() * S;
    // Squaring crowds the stars towards the top: a draw of 0.5 gives y 75, not 150. Dividing by
    // 320 below keeps the opacity above zero down to y 300.
    const y = Math.pow(rnd(), 2) * 300;
    fillCircle(c, x, y, rnd.range(0.6, 1.6), [1, 1, 1], { opacity: rnd.range(0.3, 0.8) * (1 - y / 320) });
  }
  glow(c, MID, 440, 280, hex('#ffb07a'), { strength: 0.5 });
  fillCircle(c, MID, 440, 165, (x, y, out) => {
    // Runs from 0 at the disc's top, 440 - 165 = 275, to 1 at its bottom, 605.
    const col = mix(hex('#fff1c1'), hex('#ffb36b'), (y - 275) / 330);
    out[0] = col[0];
    out[1] = col[1];
    out[2] = col[2];
  });
  const layers = [
    { ground: 610, min: 40, max: 170, wmin: 40, wmax: 76, color: '#d0628a', windows: 0 },
    { ground: 660, min: 30, max: 200, wmin: 50, wmax: 96, color: '#86296a', windows: 0.08 },
    { ground: 720, min: 20, max: 180, wmin: 60, wmax: 124, color: '#2c0d37', windows: 0.3 },
  ];
  const lit = hex('#ffd27a');
  for (const L of layers) {
    const shapes = [];
    const windows = [];
    let x = -rnd.range(10, 40);
    // Even the narrowest building, 40 px less an overlap of 6, moves x on, so the loop ends.
    while (x < S + 10) {
      const w = Math.round(rnd.range(L.wmin, L.wmax));
      const h = Math.round(rnd.range(L.min, L.max));
      const topY = L.ground - h;
      // One draw picks the roof: below 0.2 a gable, then flat up to 0.55, a raised block up to 0.8
      // and a mast above that. The gable's tip goes in at index 4, between the two top corners.
      const roof = rnd();
      const pts = [x, S + 10, x, topY, x + w, topY, x + w, S + 10];
      if (roof < 0.2) pts.splice(4, 0, x + w / 2, topY - w * 0.45);
      shapes.push(pts);
      if (roof > 0.8) shapes.push([x + w / 2 - 2, topY, x + w / 2 - 2, topY - 40, x + w / 2 + 2, topY - 40, x + w / 2 + 2, topY]);
      if (roof > 0.55 && roof <= 0.8) shapes.push([x + 8, topY, x + 8, topY - 18, x + w - 8, topY - 18, x + w - 8, topY]);
      for (let wy = topY + 16; wy < S - 20; wy += 24) {
        for (let wx = x + 10; wx + 9 < x + w - 6; wx += 17) {
          // The draw is made even where windows is 0, so the window grid affects the buildings
          // that follow.
          if (rnd() < L.windows) windows.push([wx, wy, wx + 9, wy, wx + 9, wy + 12, wx, wy + 12]);
        }
      }
      x += w + Math.round(rnd.range(-6, 10));
    }
    polygonShadow(c, shapes, { blur: 18, dy: -4, opacity: 0.25, color: hex('#1a0620') });
    for (const p of shapes) fillPolygon(c, [p], hex(L.color));
    // Lit after all of this layer's buildings, so no neighbour hides a window, but before the next
    // layer, which may.
    if (windows.length) fillPolygon(c, windows, lit, { opacity: 0.95 });
  }
  return finishIcon(c, 0.2);
}
