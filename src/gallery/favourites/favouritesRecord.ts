import type { Favourite } from '@/app/slots/Favourites';
import type { GalleryPicture, PictureImage } from '@/config/GallerySettings';

/** The record's layout; a reader meets no other. */
const recordVersion = 1;

/** A stored favourites record that cannot be read: not JSON, another version, or not the shape written. */
export class UnreadableFavouritesError extends Error {
  constructor(problem: string) {
    super(`The stored favourites cannot be read: ${problem}`);
    this.name = 'UnreadableFavouritesError';
    // Transpiled subclasses of Error otherwise lose their prototype.
    Object.setPrototypeOf(this, UnreadableFavouritesError.prototype);
  }
}

/** The stored text of `favourites`, newest first as given. */
export function encodeFavourites(favourites: readonly Favourite[]): string {
  return JSON.stringify({ version: recordVersion, favourites });
}

type Fields = Readonly<Record<string, unknown>>;

const isRecord = (value: unknown): value is Fields => typeof value === 'object' && value !== null && !Array.isArray(value);

function isImage(value: unknown): value is PictureImage {
  if (!isRecord(value)) return false;
  if (value.kind === 'asset') return typeof value.path === 'string';
  return value.kind === 'network' && typeof value.url === 'string' && typeof value.scale === 'number';
}

function isPicture(value: unknown): value is GalleryPicture {
  return (
    isRecord(value) &&
    isImage(value.image) &&
    (value.tileImage === undefined || isImage(value.tileImage)) &&
    typeof value.title === 'string' &&
    typeof value.description === 'string' &&
    typeof value.fileName === 'string'
  );
}

function isFavourite(value: unknown): value is Favourite {
  return (
    isRecord(value) &&
    isPicture(value.picture) &&
    typeof value.galleryRoute === 'string' &&
    typeof value.galleryTitle === 'string' &&
    typeof value.addedAt === 'number' &&
    Number.isFinite(value.addedAt)
  );
}

/**
 * The favourites of a stored record, newest first. Stored text is outside
 * data: anything but a record this version wrote throws an
 * `UnreadableFavouritesError` saying what is wrong, and nothing of it is used.
 */
export function decodeFavourites(text: string): readonly Favourite[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new UnreadableFavouritesError('not JSON');
  }
  if (!isRecord(parsed)) throw new UnreadableFavouritesError('not a record');
  if (parsed.version !== recordVersion) {
    throw new UnreadableFavouritesError(`version ${JSON.stringify(parsed.version) ?? 'absent'}, not ${recordVersion}`);
  }
  const { favourites } = parsed;
  if (!Array.isArray(favourites)) throw new UnreadableFavouritesError('"favourites" is not a list');
  const badIndex = favourites.findIndex((favourite) => !isFavourite(favourite));
  if (badIndex >= 0) throw new UnreadableFavouritesError(`favourites[${badIndex}] is not a favourite`);
  return [...(favourites as Favourite[])].sort((a, b) => b.addedAt - a.addedAt);
}
