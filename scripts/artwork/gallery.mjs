// Packaged gallery wallpaper: a colourful low-poly surface. A jittered grid
// is split into triangles, each filled with a flat colour from a diagonal
// gradient, lit by a soft light from the upper right.
import { gradient } from './color.mjs';
import { createCanvas, fillPolygon } from './raster.mjs';
import { fbm2, makeRandom } from './random.mjs';

const W = 1080;
const H = 1920;
const CELL = 96;

export function drawGallery() {
  const c = createCanvas(W, H);
  const rnd = makeRandom(0x6a11);
  const cols = Math.ceil(W / CELL) + 2;
  const rows = Math.ceil(H / CELL) + 2;
  // vertices: [x, y, z] on a jittered grid, z from smooth noise (relief)
  const vert = [];
  for (let j = 0; j <= rows; j++) {
    for (let i = 0; i <= cols; i++) {
      const x = (i - 1) * CELL + (rnd() - 0.5) * 0.7 * CELL;
      const y = (j - 1) * CELL + (rnd() - 0.5) * 0.7 * CELL;
      const z = (fbm2(x / 420, y / 420, 5, 3) - 0.5) * 2.4 * CELL + (rnd() - 0.5) * 0.5 * CELL;
      vert.push([x, y, z]);
    }
  }
  const at = (i, j) => vert[j * (cols + 1) + i];
  const palette = gradient([
    [0, '#0a1a4f'],
    [0.28, '#1b4fb8'],
    [0.5, '#5b3fd0'],
    [0.72, '#c8449f'],
    [0.9, '#ff7f6b'],
    [1, '#ffb36b'],
  ]);
  const light = norm([0.45, -0.55, 0.7]);
  const col = [0, 0, 0];
  const tri = (a, b, d) => {
    const cx = (a[0] + b[0] + d[0]) / 3;
    const cy = (a[1] + b[1] + d[1]) / 3;
    palette(Math.min(1, Math.max(0, 0.28 * (cx / W) + 0.78 * (cy / H) - 0.03)), col);
    const n = normal(a, b, d);
    const lambert = n[0] * light[0] + n[1] * light[1] + n[2] * light[2];
    const hot = Math.exp(-((cx - 0.78 * W) ** 2 + (cy - 0.22 * H) ** 2) / (520 * 520));
    const k = 0.72 + 0.42 * lambert + 0.12 * hot;
    const paint = [col[0] * k + hot * 0.08, col[1] * k + hot * 0.06, col[2] * k + hot * 0.1];
    fillPolygon(c, [[a[0], a[1], b[0], b[1], d[0], d[1]]], paint, { mode: 'add' });
  };
  for (let j = 0; j < rows; j++) {
    for (let i = 0; i < cols; i++) {
      const p00 = at(i, j);
      const p10 = at(i + 1, j);
      const p01 = at(i, j + 1);
      const p11 = at(i + 1, j + 1);
      // use the diagonal that keeps both triangles inside the quad
      const mainOk = area(p00, p10, p11) > 0 && area(p00, p11, p01) > 0;
      const otherOk = area(p00, p10, p01) > 0 && area(p10, p11, p01) > 0;
      if (mainOk && (!otherOk || rnd() < 0.5)) {
        tri(p00, p10, p11);
        tri(p00, p11, p01);
      } else {
        tri(p00, p10, p01);
        tri(p10, p11, p01);
      }
    }
  }
  return c;
}

function area(a, b, d) {
  return (b[0] - a[0]) * (d[1] - a[1]) - (b[1] - a[1]) * (d[0] - a[0]);
}

function norm(v) {
  const l = Math.hypot(v[0], v[1], v[2]);
  return [v[0] / l, v[1] / l, v[2] / l];
}

/** Upward-facing unit normal of a triangle (screen y grows downwards). */
function normal(a, b, d) {
  const ux = b[0] - a[0];
  const uy = b[1] - a[1];
  const uz = b[2] - a[2];
  const vx = d[0] - a[0];
  const vy = d[1] - a[1];
  const vz = d[2] - a[2];
  const n = norm([uy * vz - uz * vy, uz * vx - ux * vz, ux * vy - uy * vx]);
  return n[2] < 0 ? [-n[0], -n[1], -n[2]] : n;
}
