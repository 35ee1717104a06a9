// Generates the sample wallpapers the local bucket serves by default, into
// scripts/bucket/samples/, with their sizes and sha256 in samples.json.
// Seeded and free of timestamps: every run writes the same bytes.
//
//   node scripts/bucket/make-samples.mjs            # the sample set
//   node scripts/bucket/make-samples.mjs --check    # regenerate in memory, compare with samples.json
//   node scripts/bucket/make-samples.mjs --count 5000 --out DIR [--size 64]   # many small JPEGs, for benchmarks
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

import { DESIGNS, PALETTES, seededRandom } from './designs.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const samplesDir = join(here, 'samples');
const manifestPath = join(here, 'samples.json');

// Keeps renders identical from run to run and machine to machine with the same libvips.
sharp.cache(false);
sharp.concurrency(1);

const SIZES = [
  ...Array(20).fill([1080, 1920]),
  ...Array(16).fill([1080, 2340]),
  ...Array(12).fill([1440, 3200]),
  ...Array(10).fill([720, 1280]),
  [4320, 7680],
  [4320, 7680],
  [4320, 7680],
  [4096, 4096],
  [4500, 4500],
  [4000, 6000],
];

/** The sample set: one job per picture, spread over designs, palettes and formats. */
export function sampleJobs() {
  const designNames = Object.keys(DESIGNS);
  const random = seededRandom(20240611);
  return SIZES.map(([width, height], index) => {
    const design = designNames[(index * 3) % designNames.length];
    const palette = PALETTES[(index * 7 + 3) % PALETTES.length];
    const isBig = Math.max(width, height) > 4000;
    // PNG only where the design is flat; big pictures stay in the efficient formats.
    const format = isBig
      ? index % 2
        ? 'webp'
        : 'jpg'
      : DESIGNS[design].flat && index % 2 === 0
        ? 'png'
        : ['jpg', 'webp'][index % 2];
    const seed = Math.floor(random() * 2 ** 31);
    const name = `wallpaper-${String(index + 1).padStart(2, '0')}-${design}-${width}x${height}.${format}`;
    return { name, width, height, design, palette, format, seed };
  });
}

function encoder(image, format, isBig) {
  if (format === 'png') return image.png({ compressionLevel: 9, palette: true, colours: 128, dither: 0 });
  if (format === 'webp') return image.webp({ quality: isBig ? 62 : 78, effort: 4, smartSubsample: true });
  return image.jpeg({ quality: isBig ? 70 : 82, mozjpeg: true, chromaSubsampling: '4:2:0' });
}

/** Renders one job to its encoded bytes. */
export async function renderJob(job) {
  const svgText = DESIGNS[job.design].draw(job.width, job.height, job.palette, seededRandom(job.seed));
  const image = sharp(Buffer.from(svgText), { limitInputPixels: false, density: 72 }).removeAlpha();
  return encoder(image, job.format, Math.max(job.width, job.height) > 4000).toBuffer();
}

const sha256 = (bytes) => createHash('sha256').update(bytes).digest('hex');

async function makeSampleSet({ check }) {
  const jobs = sampleJobs();
  const expected = check ? JSON.parse(readFileSync(manifestPath, 'utf8')) : null;
  if (!check) {
    rmSync(samplesDir, { recursive: true, force: true });
    mkdirSync(samplesDir, { recursive: true });
  }
  const manifest = [];
  let total = 0;
  let mismatches = 0;
  for (const job of jobs) {
    const bytes = await renderJob(job);
    const entry = { name: job.name, width: job.width, height: job.height, bytes: bytes.length, sha256: sha256(bytes) };
    total += bytes.length;
    manifest.push(entry);
    if (check) {
      const previous = expected.find((item) => item.name === job.name);
      if (previous?.sha256 !== entry.sha256) {
        mismatches += 1;
        console.log(`differs: ${job.name}`);
      }
    } else {
      writeFileSync(join(samplesDir, job.name), bytes);
      console.log(`${job.name}  ${(bytes.length / 1024).toFixed(0)} KB`);
    }
  }
  if (check) {
    console.log(mismatches === 0 ? `all ${jobs.length} samples match samples.json` : `${mismatches} samples differ`);
    process.exitCode = mismatches === 0 && expected.length === jobs.length ? 0 : 1;
  } else {
    writeFileSync(manifestPath, JSON.stringify(manifest, null, 1) + '\n');
    console.log(`${jobs.length} samples, ${(total / 1024 / 1024).toFixed(1)} MB in ${samplesDir}`);
  }
}

/** Writes `count` small phone-shaped JPEGs into `out`, several at a time. */
export async function makeManySmall(out, count, width = 64) {
  mkdirSync(out, { recursive: true });
  const height = Math.round((width * 16) / 9);
  const digits = String(count).length;
  let next = 0;
  async function worker() {
    while (next < count) {
      const index = next;
      next += 1;
      const random = seededRandom(index + 1);
      const [top, bottom] = [PALETTES[index % PALETTES.length][1], PALETTES[(index * 3) % PALETTES.length][3]];
      const svgText = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><defs><linearGradient id="g" x2="${random().toFixed(2)}" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs><rect width="100%" height="100%" fill="url(#g)"/><circle cx="${(random() * width).toFixed(1)}" cy="${(random() * height).toFixed(1)}" r="${(width / 4).toFixed(1)}" fill="#ffffff" opacity="0.35"/></svg>`;
      const bytes = await sharp(Buffer.from(svgText)).jpeg({ quality: 70 }).toBuffer();
      writeFileSync(join(out, `tile-${String(index + 1).padStart(digits, '0')}.jpg`), bytes);
    }
  }
  await Promise.all(Array.from({ length: Math.max(2, availableParallelism()) }, worker));
  return readdirSync(out).length;
}

function argValue(args, flag) {
  const index = args.indexOf(flag);
  return index >= 0 ? args[index + 1] : undefined;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const args = process.argv.slice(2);
  const count = argValue(args, '--count');
  if (count !== undefined) {
    const out = argValue(args, '--out');
    if (!out) throw new Error('--count needs --out DIR');
    sharp.concurrency(0);
    const started = performance.now();
    const files = await makeManySmall(out, Number(count), Number(argValue(args, '--size') ?? 64));
    console.log(`${files} files in ${out} (${((performance.now() - started) / 1000).toFixed(1)} s)`);
  } else {
    await makeSampleSet({ check: args.includes('--check') });
  }
}
