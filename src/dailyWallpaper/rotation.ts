import type { GalleryPicture } from '@/config/GallerySettings';
import type { RandomSource } from '@/platform/clock/Clock';

import { pictureKeyOf } from './pictureKeyOf';

/**
 * The pictures already used in this round, and the one on the screen now.
 * Each is kept by its key (`pictureKeyOf`), so that it outlives a restart.
 */
export type Rotation = { readonly used: readonly string[]; readonly last: string | null };

/** No picture used yet. */
export const freshRotation: Rotation = Object.freeze({ used: Object.freeze([]), last: null });

/** The picture picked and the rotation as it is once that picture is used. */
export type Pick = { readonly picture: GalleryPicture; readonly rotation: Rotation };

/**
 * Draws the next picture among those the round has not used yet, so that no
 * picture comes twice before every one has come once. Keys no longer among
 * `pictures` leave the rotation. When all are used a new round starts, which
 * avoids the picture on the screen while there is another. Null when there
 * are no pictures.
 */
export function pickNext(pictures: readonly GalleryPicture[], rotation: Rotation, random: RandomSource): Pick | null {
  const byKey = new Map<string, GalleryPicture>();
  for (const picture of pictures) if (!byKey.has(pictureKeyOf(picture))) byKey.set(pictureKeyOf(picture), picture);
  if (byKey.size === 0) return null;
  const last = rotation.last !== null && byKey.has(rotation.last) ? rotation.last : null;
  let used = rotation.used.filter((key) => byKey.has(key));
  let candidates = [...byKey.keys()].filter((key) => !used.includes(key));
  if (candidates.length === 0) {
    used = [];
    candidates = byKey.size > 1 ? [...byKey.keys()].filter((key) => key !== last) : [...byKey.keys()];
  }
  const key = candidates[random.nextInt(0, candidates.length - 1)]!;
  return { picture: byKey.get(key)!, rotation: { used: [...used, key], last: key } };
}
