import type { GalleryPicture } from '@/config/GallerySettings';
import type { Clock } from '@/platform/clock/Clock';
import type { ImageCache } from '@/platform/imageCache/ImageCache';
import { OpenedImagePool } from './OpenedImagePool';
import { tileAddressOf, tileCoverFor } from './tileMeasures';

/**
 * The pictures of first pages fetched before their galleries are opened,
 * each gallery's in a pool of its own, opened as its first-screen tiles will
 * ask for them in a grid as wide as the window. The gallery's page takes its
 * pool once, when it is first shown, and its tiles then draw what is open
 * and decoded already: no read of the kept copy, no new object URL, no fade.
 */
export class PicturesAhead {
  private readonly pools = new Map<string, OpenedImagePool>();

  constructor(
    private readonly imageCache: Pick<ImageCache, 'open'>,
    private readonly clock: Clock,
  ) {}

  /** Opens `picture` for the first screen of the gallery at `route`, in a grid `gridWidth` wide. */
  open(route: string, picture: GalleryPicture, gridWidth: number): void {
    const cover = tileCoverFor(gridWidth);
    const address = tileAddressOf(picture);
    if (!cover || address === null) return;
    let pool = this.pools.get(route);
    if (!pool) {
      pool = new OpenedImagePool(this.imageCache, this.clock);
      this.pools.set(route, pool);
    }
    // Decoded too: the page's first frame draws them.
    void pool.prefetch(address, { ...cover, isDecodedAhead: true });
  }

  /** The pool of the gallery at `route`, handed over once; null when none was opened for it. */
  take(route: string): OpenedImagePool | null {
    const pool = this.pools.get(route) ?? null;
    this.pools.delete(route);
    return pool;
  }
}
