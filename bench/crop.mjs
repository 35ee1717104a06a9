// Crop benchmark in Debian's Chromium: cut a wallpaper of a 412 x 915 screen
// at pixel ratio 2.625 (1082 x 2402 device pixels) out of a large JPEG and
// write it, through the app's own browser cropper and file store, beside the
// plain canvas way (decode all, draw the rectangle into a canvas of the same
// output size, encode) of the same picture in the same browser. Each run uses
// fresh browsers. Prints time, peak renderer memory (resident set of the
// renderer processes, sampled through /proc while the crop runs) and peak
// JS heap (CDP), as app, floor and their ratio. Prints, never asserts.
//
//   node bench/crop.mjs [--runs 5] [--port 0] [--picture 5640x3172]   (or BENCH_CROP_PORT)
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { join, normalize, resolve } from 'node:path';

import { launchChromium } from './chromium.mjs';
import sharp from 'sharp';
import ts from 'typescript';

import { appCrop, bareCrop } from './cropPage.mjs';

const args = process.argv.slice(2);
const option = (flag, fallback) => (args.includes(flag) ? args[args.indexOf(flag) + 1] : fallback);
const runs = Number(option('--runs', 5));
const port = Number(option('--port', process.env.BENCH_CROP_PORT ?? 0));
const [pictureWidth, pictureHeight] = option('--picture', '5640x3172').split('x').map(Number);
const picture = { width: pictureWidth, height: pictureHeight };
const screen = { width: 412, height: 915 };
const pixelRatio = 2.625;
// What the viewer hands the cropper: the screen's own size in device pixels.
const largest = { width: Math.round(screen.width * pixelRatio), height: Math.round(screen.height * pixelRatio) };
// The largest frame of the screen's proportions, centred, as the crop view starts.
const frameWidth = Math.floor((picture.height * screen.width) / screen.height);
const rect = { x: Math.floor((picture.width - frameWidth) / 2), y: 0, width: frameWidth, height: picture.height };
const src = resolve('src');

/** A photo-like JPEG: smooth colour fields with fine grain, so it compresses like a real picture. */
async function makePicture(file) {
  const { width, height } = picture;
  const pixels = Buffer.alloc(width * height * 3);
  let seed = 7;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      const grain = (seed >> 16) % 24;
      const at = (y * width + x) * 3;
      pixels[at] = (120 + 100 * Math.sin(x / 410) + grain) & 0xff;
      pixels[at + 1] = (110 + 90 * Math.cos(y / 290 + x / 900) + grain) & 0xff;
      pixels[at + 2] = (140 + 80 * Math.sin((x + y) / 650)) & 0xff;
    }
  }
  await sharp(pixels, { raw: { width, height, channels: 3 } })
    .jpeg({ quality: 90 })
    .toFile(file);
}

/** Serves the page, the picture, and the app's TypeScript sources as plain ES modules. */
async function startServer(pictureFile) {
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://local').pathname);
    if (path === '/') return response.writeHead(200, { 'content-type': 'text/html' }).end('<!doctype html><title>crop</title>');
    if (path === '/picture.jpg') return response.writeHead(200, { 'content-type': 'image/jpeg' }).end(readFileSync(pictureFile));
    if (path.startsWith('/src/')) {
      const base = normalize(join(src, path.slice('/src/'.length)));
      if (!base.startsWith(src)) return response.writeHead(403).end();
      for (const file of [`${base}.web.ts`, `${base}.ts`]) {
        try {
          const { outputText } = ts.transpileModule(readFileSync(file, 'utf8'), {
            compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
          });
          return response.writeHead(200, { 'content-type': 'text/javascript' }).end(outputText);
        } catch {
          // try the next name
        }
      }
    }
    response.writeHead(404).end();
  });
  await new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', done);
  });
  return { origin: `http://127.0.0.1:${server.address().port}`, close: () => new Promise((done) => server.close(done)) };
}

const rssOf = (pid) => {
  try {
    const line = readFileSync(`/proc/${pid}/status`, 'utf8').match(/^VmRSS:\s+(\d+) kB/m);
    return line ? Number(line[1]) * 1024 : 0;
  } catch {
    return 0;
  }
};

/** One measurement in a fresh browser: the page function's own figures plus the peaks sampled meanwhile. */
async function measure(origin, pageFunction, input) {
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({ viewport: screen, deviceScaleFactor: 1 });
    const page = await context.newPage();
    await page.goto(origin);
    const cdp = await context.newCDPSession(page);
    const systemInfo = await browser.newBrowserCDPSession();
    const renderers = async () =>
      (await systemInfo.send('SystemInfo.getProcessInfo')).processInfo.filter((p) => p.type === 'renderer').map((p) => p.id);
    const pids = await renderers();
    const rss = () => pids.reduce((sum, pid) => sum + rssOf(pid), 0);
    const heap = async () => (await cdp.send('Runtime.getHeapUsage')).usedSize;
    // The page sets window.__phase; sampling runs from Node, so the page's own work is not slowed by it.
    await page.evaluate(() => (window.__phase = 'loading'));
    const baseline = { rss: rss(), heap: await heap() };
    let peak = { ...baseline };
    let isSampling = true;
    const sampler = (async () => {
      while (isSampling) {
        peak.rss = Math.max(peak.rss, rss());
        const used = await heap().catch(() => 0);
        peak.heap = Math.max(peak.heap, used);
        await new Promise((done) => setTimeout(done, 5));
      }
    })();
    const result = await page.evaluate(pageFunction, input);
    isSampling = false;
    await sampler;
    return { ...result, rssDelta: peak.rss - baseline.rss, heapDelta: peak.heap - baseline.heap };
  } finally {
    await browser.close();
  }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const line = (label, app, floor, format) =>
  console.log(
    `  ${label.padEnd(22)} app ${format(app).padStart(9)} | floor ${format(floor).padStart(9)} | ratio ${(app / floor).toFixed(2)}`,
  );

const work = mkdtempSync(join(tmpdir(), 'vantoria-crop-bench-'));
const cleanups = [() => rmSync(work, { recursive: true, force: true })];
try {
  const pictureFile = join(work, 'picture.jpg');
  await makePicture(pictureFile);
  const server = await startServer(pictureFile);
  cleanups.unshift(() => server.close());
  // The floor writes the size the app's cropper chooses (src/platform/crop/ImageCropper.ts, outputSize);
  // each run prints both written sizes, so a difference shows.
  const scale = Math.min(1, largest.width / rect.width, largest.height / rect.height);
  const output = { width: Math.round(rect.width * scale), height: Math.round(rect.height * scale) };
  const input = { pictureUrl: '/picture.jpg', rect, largest, output, path: '/tmp/cropped_image_bench.jpg' };
  console.log(
    `\ncrop of a ${picture.width} x ${picture.height} JPEG (${mb(readFileSync(pictureFile).length)}) to a ${screen.width} x ${screen.height} frame (${rect.width} x ${rect.height} px) written at ${output.width} x ${output.height}, ${runs} runs, fresh browsers`,
  );
  const apps = [];
  const floors = [];
  for (let run = 1; run <= runs; run += 1) {
    const app = await measure(server.origin, appCrop, input);
    const floor = await measure(server.origin, bareCrop, input);
    apps.push(app);
    floors.push(floor);
    console.log(
      `run ${run}: app ${app.totalMs.toFixed(0)} ms, +${mb(app.rssDelta)} renderer, +${mb(app.heapDelta)} heap, wrote ${app.width}x${app.height} (${mb(app.bytes)}; open ${app.phases.openMs.toFixed(0)}, crop ${app.phases.cropMs.toFixed(0)}, write ${app.phases.writeMs.toFixed(0)} ms) | ` +
        `floor ${floor.totalMs.toFixed(0)} ms, +${mb(floor.rssDelta)} renderer, +${mb(floor.heapDelta)} heap, wrote ${floor.width}x${floor.height}`,
    );
  }
  console.log(
    "medians (app = the app's cropper incl. reading the size and writing the file; floor = plain canvas decode, crop, encode):",
  );
  line('time', median(apps.map((r) => r.totalMs)), median(floors.map((r) => r.totalMs)), (v) => `${v.toFixed(0)} ms`);
  line('peak renderer memory', median(apps.map((r) => r.rssDelta)), median(floors.map((r) => r.rssDelta)), (v) => `+${mb(v)}`);
  line('peak JS heap', median(apps.map((r) => r.heapDelta)), median(floors.map((r) => r.heapDelta)), (v) => `+${mb(v)}`);
  writeFileSync(join(work, 'done'), '');
} finally {
  for (const cleanup of cleanups) await cleanup();
}
