// Abstract wallpaper designs drawn as SVG, for sharp to render. Every design
// takes a seeded random source, so the same seed always draws the same picture.

/** A small, fast seeded generator (mulberry32): numbers in [0, 1). */
export function seededRandom(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Palettes, darkest first, picked to read well behind home-screen icons. */
export const PALETTES = [
  ['#0b1d3a', '#1f4e79', '#3c8dbc', '#9ad0ec', '#f4f1de'],
  ['#1a0f2e', '#4a1d5e', '#a23b72', '#f18f01', '#ffd166'],
  ['#0d1b1e', '#1b4332', '#40916c', '#95d5b2', '#d8f3dc'],
  ['#2b061e', '#6d213c', '#c8553d', '#f28f3b', '#ffd5c2'],
  ['#10002b', '#3c096c', '#7b2cbf', '#c77dff', '#e0aaff'],
  ['#03071e', '#370617', '#9d0208', '#e85d04', '#faa307'],
  ['#0f172a', '#134e4a', '#0d9488', '#5eead4', '#f0fdfa'],
  ['#1b1b2f', '#3a3a66', '#6c63ff', '#b8b5ff', '#f3f2ff'],
  ['#22223b', '#4a4e69', '#9a8c98', '#c9ada7', '#f2e9e4'],
  ['#001219', '#005f73', '#0a9396', '#e9d8a6', '#ee9b00'],
];

const r2 = (n) => Math.round(n * 100) / 100;
const pick = (random, list) => list[Math.floor(random() * list.length)];

function svg(w, h, defs, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs}</defs>${body}</svg>`;
}

function sky(id, colors, angle = 90) {
  const stops = colors.map((c, i) => `<stop offset="${r2(i / (colors.length - 1))}" stop-color="${c}"/>`).join('');
  const rad = (angle * Math.PI) / 180;
  return `<linearGradient id="${id}" x1="${r2(0.5 - Math.cos(rad) / 2)}" y1="${r2(0.5 - Math.sin(rad) / 2)}" x2="${r2(0.5 + Math.cos(rad) / 2)}" y2="${r2(0.5 + Math.sin(rad) / 2)}">${stops}</linearGradient>`;
}

/** Soft glowing orbs over a deep gradient. */
function glow(w, h, p, random) {
  let defs = sky('bg', [p[0], p[1], p[0]], 60 + random() * 60);
  let body = `<rect width="${w}" height="${h}" fill="url(#bg)"/>`;
  for (let i = 0; i < 7; i += 1) {
    const color = pick(random, p.slice(2));
    defs += `<radialGradient id="o${i}"><stop offset="0" stop-color="${color}" stop-opacity="${r2(0.45 + random() * 0.4)}"/><stop offset="1" stop-color="${color}" stop-opacity="0"/></radialGradient>`;
    const radius = Math.min(w, h) * (0.25 + random() * 0.5);
    body += `<circle cx="${r2(random() * w)}" cy="${r2(random() * h)}" r="${r2(radius)}" fill="url(#o${i})"/>`;
  }
  return svg(w, h, defs, body);
}

/** Stacked waves, lighter towards the bottom. */
function waves(w, h, p, random) {
  const defs = sky('bg', [p[4], p[3]]);
  let body = `<rect width="${w}" height="${h}" fill="url(#bg)"/>`;
  const bands = 6;
  for (let i = 0; i < bands; i += 1) {
    const base = h * (0.3 + (0.7 * i) / bands);
    const amp = h * (0.02 + random() * 0.04);
    const phase = random() * Math.PI * 2;
    const steps = 8;
    let d = `M0 ${r2(base)}`;
    for (let s = 1; s <= steps; s += 1) {
      const x0 = (w * (s - 0.5)) / steps;
      const x1 = (w * s) / steps;
      const y0 = base + Math.sin(phase + s * 1.3) * amp * 2;
      const y1 = base + Math.sin(phase + s * 1.3 + 0.6) * amp;
      d += ` Q${r2(x0)} ${r2(y0)} ${r2(x1)} ${r2(y1)}`;
    }
    d += ` L${w} ${h} L0 ${h} Z`;
    body += `<path d="${d}" fill="${p[Math.max(0, 3 - Math.floor((i * 4) / bands))]}" opacity="${r2(0.55 + i * 0.08)}"/>`;
  }
  return svg(w, h, defs, body);
}

/** Mountain ridges fading into the sky, with a low sun. */
function ridges(w, h, p, random) {
  const defs = sky('bg', [p[1], p[3], p[4]]);
  let body = `<rect width="${w}" height="${h}" fill="url(#bg)"/>`;
  body += `<circle cx="${r2(w * (0.2 + random() * 0.6))}" cy="${r2(h * (0.3 + random() * 0.2))}" r="${r2(w * 0.14)}" fill="${p[4]}" opacity="0.9"/>`;
  for (let layer = 0; layer < 5; layer += 1) {
    const base = h * (0.5 + layer * 0.1);
    let d = `M0 ${h} L0 ${r2(base)}`;
    const peaks = 5 + layer * 2;
    for (let i = 1; i <= peaks; i += 1) {
      d += ` L${r2((w * (i - 0.5)) / peaks)} ${r2(base - h * (0.04 + random() * 0.12))} L${r2((w * i) / peaks)} ${r2(base - h * random() * 0.03)}`;
    }
    d += ` L${w} ${h} Z`;
    body += `<path d="${d}" fill="${p[Math.max(0, 2 - Math.floor(layer / 2))]}" opacity="${r2(0.5 + layer * 0.12)}"/>`;
  }
  return svg(w, h, defs, body);
}

/** A low-polygon field of flat triangles shaded along a diagonal. */
function facets(w, h, p, random) {
  const cols = 6;
  const rows = Math.round((cols * h) / w);
  const cw = w / cols;
  const rh = h / rows;
  const points = [];
  for (let y = 0; y <= rows; y += 1) {
    const row = [];
    for (let x = 0; x <= cols; x += 1) {
      const edge = x === 0 || y === 0 || x === cols || y === rows;
      row.push([x * cw + (edge ? 0 : (random() - 0.5) * cw * 0.7), y * rh + (edge ? 0 : (random() - 0.5) * rh * 0.7)]);
    }
    points.push(row);
  }
  let body = '';
  const tri = (a, b, c) => {
    const cx = (a[0] + b[0] + c[0]) / 3 / w;
    const cy = (a[1] + b[1] + c[1]) / 3 / h;
    const index = Math.min(p.length - 1, Math.max(0, Math.floor((cx * 0.4 + cy * 0.6) * p.length + (random() - 0.5) * 1.2)));
    body += `<polygon points="${[a, b, c].map(([x, y]) => `${r2(x)},${r2(y)}`).join(' ')}" fill="${p[index]}" stroke="${p[index]}" stroke-width="1"/>`;
  };
  for (let y = 0; y < rows; y += 1) {
    for (let x = 0; x < cols; x += 1) {
      const [a, b, c, d] = [points[y][x], points[y][x + 1], points[y + 1][x], points[y + 1][x + 1]];
      tri(a, b, d);
      tri(a, d, c);
    }
  }
  return svg(w, h, '', body);
}

/** Off-centre rings, as ripples on still water. */
function rings(w, h, p, random) {
  const defs = sky('bg', [p[0], p[2]], 120);
  const cx = w * (0.2 + random() * 0.6);
  const cy = h * (0.25 + random() * 0.5);
  let body = `<rect width="${w}" height="${h}" fill="url(#bg)"/>`;
  const step = Math.max(w, h) * (0.05 + random() * 0.03);
  for (let i = 16; i >= 1; i -= 1) {
    body += `<circle cx="${r2(cx)}" cy="${r2(cy)}" r="${r2(i * step)}" fill="none" stroke="${p[1 + (i % 4)]}" stroke-width="${r2(step * 0.35)}" opacity="${r2(0.25 + (i % 3) * 0.15)}"/>`;
  }
  return svg(w, h, defs, body);
}

/** Broad rounded diagonal bands. */
function bands(w, h, p, random) {
  let body = `<rect width="${w}" height="${h}" fill="${p[0]}"/>`;
  const angle = -30 - random() * 30;
  const width = Math.max(w, h) * 0.11;
  body += `<g transform="rotate(${r2(angle)} ${w / 2} ${h / 2})">`;
  for (let i = -6; i <= 6; i += 1) {
    const length = Math.max(w, h) * (0.5 + random() * 0.9);
    const x = w / 2 - length / 2 + (random() - 0.5) * w * 0.6;
    body += `<rect x="${r2(x)}" y="${r2(h / 2 + i * width * 1.25)}" width="${r2(length)}" height="${r2(width)}" rx="${r2(width / 2)}" fill="${p[1 + ((i + 12) % 4)]}"/>`;
  }
  return svg(w, h, '', body + '</g>');
}

/** Floating translucent bubbles. */
function bubbles(w, h, p, random) {
  const defs = sky('bg', [p[1], p[0]], 80);
  let body = `<rect width="${w}" height="${h}" fill="url(#bg)"/>`;
  for (let i = 0; i < 40; i += 1) {
    const radius = Math.min(w, h) * (0.02 + random() ** 2 * 0.25);
    body += `<circle cx="${r2(random() * w)}" cy="${r2(random() * h)}" r="${r2(radius)}" fill="${pick(random, p.slice(2))}" opacity="${r2(0.15 + random() * 0.45)}"/>`;
  }
  return svg(w, h, defs, body);
}

/** Designs by name; `flat` ones have few colours and suit PNG. */
export const DESIGNS = {
  glow: { draw: glow, flat: false },
  waves: { draw: waves, flat: false },
  ridges: { draw: ridges, flat: false },
  facets: { draw: facets, flat: true },
  rings: { draw: rings, flat: false },
  bands: { draw: bands, flat: true },
  bubbles: { draw: bubbles, flat: false },
};
