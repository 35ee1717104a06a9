// Encoders, through sharp (libvips): JPEG with mozjpeg's trellis
// quantisation, PNG lossless or, for the pictures the app itself shows, as a
// palette picture (libimagequant) when that cannot be told from the original.
import sharp from 'sharp';

// One thread and no operation cache: every run then writes the same bytes.
sharp.concurrency(1);
sharp.cache(false);

// Below this peak signal-to-noise ratio a 256-colour picture shows its
// dithering on smooth gradients at full size; such a picture stays lossless.
const PALETTE_MIN_PSNR_DB = 40;

const fromRGBA = (rgba, width, height) => sharp(rgba, { raw: { width, height, channels: 4 } });

export function encodeJPEG(rgba, width, height, quality = 85) {
  return fromRGBA(rgba, width, height).removeAlpha().jpeg({ quality, mozjpeg: true }).toBuffer();
}

/** `rgba` (width x height) scaled to a square of `side`, with Lanczos filtering. */
export function resizeRGBA(rgba, width, height, side) {
  return fromRGBA(rgba, width, height).resize(side, side, { kernel: 'lanczos3' }).raw().toBuffer();
}

async function psnrOf(png, rgba, { alpha }) {
  const decoded = await sharp(png).ensureAlpha().raw().toBuffer();
  let squares = 0;
  let samples = 0;
  for (let i = 0; i < rgba.length; i += 1) {
    if (!alpha && i % 4 === 3) continue;
    const difference = decoded[i] - rgba[i];
    squares += difference * difference;
    samples += 1;
  }
  return squares === 0 ? Infinity : 10 * Math.log10((255 * 255 * samples) / squares);
}

/**
 * `palette` tries a 256-colour picture first (`dither: false` for flat
 * artwork, where dithering would only scatter noise) and keeps it when it is
 * close enough to the original and smaller than the lossless one.
 */
export async function encodePNG(rgba, width, height, { alpha = false, palette = false, dither = true } = {}) {
  const image = () => (alpha ? fromRGBA(rgba, width, height) : fromRGBA(rgba, width, height).removeAlpha());
  const lossless = await image().png({ compressionLevel: 9, adaptiveFiltering: true }).toBuffer();
  if (!palette) return lossless;
  const quantised = await image()
    .png({ palette: true, quality: 100, effort: 10, dither: dither ? 1 : 0, compressionLevel: 9 })
    .toBuffer();
  const isClose = (await psnrOf(quantised, rgba, { alpha })) >= PALETTE_MIN_PSNR_DB;
  return isClose && quantised.length < lossless.length ? quantised : lossless;
}
