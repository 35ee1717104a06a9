import type { PictureImage } from '@/config/GallerySettings';
import { NetworkFailure } from '@/platform/network/NetworkFailure';

/** The format error for an image kind that neither flow knows. */
export class UnknownImageKindError extends Error {
  constructor(kind: string) {
    super(`Unknown ImageProvider type: ${kind}`);
    this.name = 'FormatException';
    Object.setPrototypeOf(this, UnknownImageKindError.prototype);
  }
}

/** The kind of `image`, also for a value that slipped past the type (bad input never crashes). */
export function imageKindOf(image: PictureImage): string {
  const kind: unknown = (image as { kind?: unknown } | null)?.kind;
  return typeof kind === 'string' ? kind : String(kind);
}

// What fetch rejects with when no connection could be made, by engine:
// Chromium, React Native, Safari, Firefox. Adapters wrap these, but a raw one
// must still count as offline.
const fetchConnectionMessages = new Set([
  'Failed to fetch',
  'Network request failed',
  'Load failed',
  'NetworkError when attempting to fetch resource.',
]);

/**
 * Whether a failure is socket-level: the server could not be reached at all.
 * A time-out is not: the wallpaper flow reports it like any other error.
 */
export function isSocketLevelFailure(error: unknown): boolean {
  const seen = new Set<unknown>();
  for (let current = error; current instanceof Error && !seen.has(current); current = current.cause) {
    if (current instanceof NetworkFailure) return current.reason === 'socket';
    if (current instanceof TypeError && fetchConnectionMessages.has(current.message)) return true;
    seen.add(current);
  }
  return false;
}

/** The text of a failure as the debug log receives it. */
export function failureText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/**
 * How long getting a picture onto the device may take in all before a flow
 * (wallpaper, share) gives up. The image cache already gives up a download
 * that brings no byte for 15 s; this bounds the rest (a download that creeps
 * on, a kept copy that never reads, a decode that never ends), long enough
 * for a large picture over a slow mobile link.
 */
export const PICTURE_FETCH_LIMIT_MS = 45_000;
