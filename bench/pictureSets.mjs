// Picture sets for the memory figures: the same designs at a camera's
// 5000 x 3000 and at a small 500 x 300, so that the two screens of tiles
// differ only in the pictures' size.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import sharp from 'sharp';

import { PALETTES } from '../scripts/bucket/designs.mjs';

const design = (index, width, height) => {
  const palette = PALETTES[index % PALETTES.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><defs><linearGradient id="g" x2="1" y2="1"><stop offset="0" stop-color="${palette[0]}"/><stop offset="1" stop-color="${palette[3]}"/></linearGradient></defs><rect width="100%" height="100%" fill="url(#g)"/><circle cx="${width * 0.3}" cy="${height * 0.4}" r="${height / 4}" fill="${palette[1]}" opacity="0.6"/><circle cx="${width * 0.7}" cy="${height * 0.6}" r="${height / 5}" fill="${palette[2]}" opacity="0.5"/></svg>`;
};

/**
 * Writes `count` JPEGs of `width` x `height` into `out`. A light grain keeps
 * their encoded size near that of photographs of the same size.
 */
export async function makePictureSet(out, { count, width, height }) {
  mkdirSync(out, { recursive: true });
  const grain = await sharp({ create: { width, height, channels: 3, noise: { type: 'gaussian', mean: 128, sigma: 12 } } })
    .png()
    .toBuffer();
  for (let index = 0; index < count; index += 1) {
    const bytes = await sharp(Buffer.from(design(index, width, height)))
      .composite([{ input: grain, blend: 'soft-light' }])
      .jpeg({ quality: 82 })
      .toBuffer();
    writeFileSync(join(out, `picture-${String(index + 1).padStart(2, '0')}-${width}x${height}.jpg`), bytes);
  }
}
