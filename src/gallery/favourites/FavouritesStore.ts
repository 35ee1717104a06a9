import {
  favouriteOf,
  pictureKeyOf,
  type Favourite,
  type FavouritesState,
  type FavouritesStore,
  type NewFavourite,
} from '@/app/slots/Favourites';
import type { PictureImage } from '@/config/GallerySettings';
import { StateHolder } from '@/lib/StateHolder';
import type { Clock } from '@/platform/clock/Clock';
import type { ImageCache } from '@/platform/imageCache/ImageCache';
import type { DebugLog } from '@/platform/logs/Logs';
import type { PreferenceStore } from '@/platform/preferences/PreferenceStore';
import { decodeFavourites, encodeFavourites, UnreadableFavouritesError } from './favouritesRecord';

/** The preference that holds the favourites record. */
const favouritesKey = 'favourites';

/** What the store is built with. */
export type FavouritesStoreDeps = {
  readonly preferences: Pick<PreferenceStore, 'getString' | 'setString' | 'remove'>;
  /** Stamps each heart. */
  readonly clock: Pick<Clock, 'now'>;
  /** Keeps the favourites' pictures on the device while they are favourites. */
  readonly imageCache: Pick<ImageCache, 'keep' | 'release'>;
  /** Told of a stored record that could not be read (and was cleared); the composition root sends it to the crash reporter. */
  readonly reportUnreadable: (error: UnreadableFavouritesError) => void;
  /** Told of failed reads, writes and keeps, which leave the stored record as it was. */
  readonly debugLog: Pick<DebugLog, 'print'>;
};

/** The network addresses a favourite's picture is drawn from: the picture and its tile's copy. */
function addressesOf(favourite: Favourite): string[] {
  const { image, tileImage } = favourite.picture;
  return [image, tileImage].flatMap((each: PictureImage | undefined) => (each?.kind === 'network' ? [each.url] : []));
}

/**
 * The favourites, kept on the device in one versioned record under the
 * preferences. The record is read once, at the first use; one that cannot
 * be read is cleared and reported, and the person starts again with none.
 * Changes run one after another, each writing the whole record, so two quick
 * hearts both end up stored. Each favourite's picture is kept in the image
 * cache for as long as it is a favourite, so the page of favourites shows
 * offline.
 */
export class LocalFavourites extends StateHolder<FavouritesState> implements FavouritesStore {
  private loading: Promise<void> | null = null;
  private changes: Promise<unknown> = Promise.resolve();

  constructor(private readonly deps: FavouritesStoreDeps) {
    super({ isLoaded: false, favourites: [] });
  }

  /** Reads the stored record, once; a read that fails is tried again at the next use. */
  load(): Promise<void> {
    if (!this.loading) {
      const started = this.read().catch((error: unknown) => {
        if (this.loading === started) this.loading = null;
        this.deps.debugLog.print(`Favourites: the stored record could not be read: ${String(error)}`);
        throw error;
      });
      this.loading = started;
    }
    return this.loading;
  }

  async list(): Promise<readonly Favourite[]> {
    try {
      await this.load();
      await this.changes;
    } catch {
      return [];
    }
    return this.getSnapshot().favourites;
  }

  toggle(favourite: NewFavourite): Promise<void> {
    const change = this.changes.then(async () => {
      await this.load();
      await this.apply(favourite);
    });
    this.changes = change.catch(() => undefined);
    return change;
  }

  private async read(): Promise<void> {
    const { preferences } = this.deps;
    const text = await preferences.getString(favouritesKey);
    let favourites: readonly Favourite[] = [];
    try {
      favourites = text === null ? [] : decodeFavourites(text);
    } catch (error) {
      if (!(error instanceof UnreadableFavouritesError)) throw error;
      // Only this one key goes: every other preference, and the app, carry on.
      await preferences.remove(favouritesKey).catch(() => undefined);
      this.deps.reportUnreadable(error);
    }
    this.emit({ isLoaded: true, favourites });
    for (const each of favourites) this.keepPictures(each);
  }

  private async apply(change: NewFavourite): Promise<void> {
    const before = this.getSnapshot().favourites;
    const existing = favouriteOf(before, change.picture);
    const added: Favourite | null = existing ? null : { ...change, addedAt: this.deps.clock.now() };
    const after = added ? [added, ...before] : before.filter((each) => each !== existing);
    this.emit({ isLoaded: true, favourites: after });
    try {
      await this.deps.preferences.setString(favouritesKey, encodeFavourites(after));
    } catch (error) {
      // What is on screen goes back to what is stored.
      this.emit({ isLoaded: true, favourites: before });
      this.deps.debugLog.print(`Favourites: the change could not be stored: ${String(error)}`);
      throw error;
    }
    if (added) this.keepPictures(added);
    if (existing) this.releasePictures(existing, after);
  }

  private keepPictures(favourite: Favourite): void {
    for (const url of addressesOf(favourite)) {
      this.deps.imageCache.keep(url).catch((error: unknown) => {
        this.deps.debugLog.print(`Favourites: ${pictureKeyOf(favourite.picture)} is not kept offline: ${String(error)}`);
      });
    }
  }

  private releasePictures(favourite: Favourite, remaining: readonly Favourite[]): void {
    const stillUsed = new Set(remaining.flatMap(addressesOf));
    for (const url of addressesOf(favourite)) {
      if (!stillUsed.has(url)) this.deps.imageCache.release(url).catch(() => undefined);
    }
  }
}
