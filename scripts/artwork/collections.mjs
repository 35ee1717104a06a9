// "Collections" tile: a tilted, staggered mosaic of colourful wallpaper
// thumbnails with rounded corners and soft shadows on a light background.
// The lower fifth is hidden behind a label in the app, so the liveliest
// cards sit in the upper part.
import { hex, mix } from './color.mjs';
import { createCanvas, fillSDF, fillShader, glow, paintSS, roundRectSDF, sdRoundBox } from './raster.mjs';
import { makeRandom } from './random.mjs';
import { THUMB_KINDS } from './thumbs.mjs';

const S = 1024;

export function drawCollections() {
  const c = createCanvas(S, S);
  const top = hex('#f7f3ff');
  const bottom = hex('#e4eefc');
  fillShader(c, (x, y, out) => {
    const col = mix(top, bottom, (x * 0.3 + y) / (1.3 * S));
    out[0] = col[0];
    out[1] = col[1];
    out[2] = col[2];
  });
  glow(c, 180, 160, 260, hex('#ffd6ec'), { strength: 0.5, mode: 'over' });
  glow(c, 880, 300, 300, hex('#d3f1ff'), { strength: 0.5, mode: 'over' });

  const angle = (-12 * Math.PI) / 180;
  const cs = Math.cos(angle);
  const sn = Math.sin(angle);
  const hw = 84;
  const hh = 134;
  const pitchX = 2 * hw + 28;
  const pitchY = 2 * hh + 28;
  const rnd = makeRandom(0xc011);
  const originX = S / 2 - 10;
  const originY = S * 0.4;
  const cards = [];
  for (let col = -3; col <= 3; col++) {
    for (let row = -3; row <= 3; row++) {
      const gx = col * pitchX;
      const gy = row * pitchY + (col % 2 !== 0 ? pitchY * 0.45 : 0);
      const x = originX + gx * cs - gy * sn;
      const y = originY + gx * sn + gy * cs;
      if (x < -hw * 1.6 || x > S + hw * 1.6 || y < -hh * 1.5 || y > S + hh * 1.5) continue;
      cards.push({ x, y });
    }
  }
  assignDesigns(cards, rnd);
  const shadow = hex('#3a2f6e');
  for (const card of cards) {
    fillSDF(c, box(card, 70), roundRectSDF(card.x, card.y + 14, hw, hh, 24, angle), shadow, { feather: 26, opacity: 0.22 });
  }
  for (const card of cards) drawCard(c, card, hw, hh, angle);
  return c;
}

/** Give every card a design unlike its neighbours', spreading designs evenly. */
function assignDesigns(cards, rnd) {
  const used = new Array(THUMB_KINDS.length).fill(0);
  for (const card of cards) {
    const near = new Set();
    for (const other of cards) {
      if (other.kind != null && Math.hypot(other.x - card.x, other.y - card.y) < 520) near.add(other.kind);
    }
    let best = -1;
    let bestScore = Infinity;
    for (let k = 0; k < THUMB_KINDS.length; k++) {
      const score = (near.has(k) ? 100 : 0) + used[k] + rnd() * 0.5;
      if (score < bestScore) {
        bestScore = score;
        best = k;
      }
    }
    used[best]++;
    card.kind = best;
    const [lo, hi] = THUMB_KINDS[best].hues;
    // golden-angle steps keep repeated designs in clearly different colours
    const hue = lo + ((used[best] * 137.5 + rnd() * 40) % (hi - lo));
    card.shader = THUMB_KINDS[best].shader(hue);
  }
}

function box(card, pad) {
  const m = 160 + pad;
  return [card.x - m, card.y - m, card.x + m, card.y + m];
}

function drawCard(c, card, hw, hh, angle) {
  const cs = Math.cos(angle);
  const sn = Math.sin(angle);
  const shader = card.shader;
  const ratio = hh / hw;
  const ss = 3;
  paintSS(c, box(card, 4), ss, (x, y, out) => {
    const dx = x - card.x;
    const dy = y - card.y;
    const lx = dx * cs + dy * sn;
    const ly = -dx * sn + dy * cs;
    const sd = sdRoundBox(lx, ly, hw, hh, 22);
    if (sd > 1) {
      out[3] = 0;
      return;
    }
    shader((lx + hw) / (2 * hw), (ly + hh) / (2 * hh), ratio, out);
    // thin glossy inner rim
    const rim = Math.max(0, 1 - Math.abs(sd + 1.5) / 1.5) * 0.35;
    for (let k = 0; k < 3; k++) out[k] += (1 - out[k]) * rim;
    out[3] = Math.min(1, Math.max(0, 0.5 - sd * ss));
  });
}
