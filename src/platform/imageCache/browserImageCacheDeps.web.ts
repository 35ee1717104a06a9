import type { Clock } from '../clock/Clock';
import { pictureCacheName, type CacheStorageImageCacheDeps } from './cacheStorageDeps.web';

/** The browser's own APIs behind the image cache, its timers on `clock`. */
export function browserImageCacheDeps(clock: Clock): CacheStorageImageCacheDeps {
  return {
    // Cache Storage exists only in secure contexts; elsewhere pictures are
    // simply not kept.
    openCache: async () => (typeof caches === 'undefined' ? null : caches.open(pictureCacheName)),
    fetch: (url, signal) => fetch(url, { signal }),
    responseOf: (blob) => new Response(blob, { headers: { 'Content-Type': blob.type } }),
    createObjectURL: (blob) => URL.createObjectURL(blob),
    revokeObjectURL: (uri) => URL.revokeObjectURL(uri),
    isOnline: () => typeof navigator === 'undefined' || navigator.onLine !== false,
    decode: (source, resize) => {
      if (typeof createImageBitmap === 'undefined') return null;
      const image = source as ImageBitmapSource;
      return resize
        ? createImageBitmap(image, { resizeWidth: resize.width, resizeHeight: resize.height, resizeQuality: 'medium' })
        : createImageBitmap(image);
    },
    encode: async (bitmap) => {
      if (typeof OffscreenCanvas === 'undefined') throw new Error('No OffscreenCanvas');
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d');
      if (!context) throw new Error('No 2D context');
      context.drawImage(bitmap as ImageBitmap, 0, 0);
      // WebP where the browser writes it; convertToBlob falls back to PNG
      // otherwise, which a JPEG request avoids for photographs.
      const webp = await canvas.convertToBlob({ type: 'image/webp', quality: 0.85 });
      return webp.type === 'image/webp' ? webp : canvas.convertToBlob({ type: 'image/jpeg', quality: 0.85 });
    },
    decodeAhead: (uri) => {
      if (typeof Image === 'undefined') return null;
      // An element of the same address shares what this one loaded and
      // decoded, for as long as this one holds it.
      const image = new Image();
      image.src = uri;
      return {
        // A picture the browser cannot decode is left for the image view to report.
        ready: image.decode().catch(() => undefined),
        release: () => image.removeAttribute('src'),
      };
    },
    persistStorage: async () =>
      typeof navigator !== 'undefined' && typeof navigator.storage?.persist === 'function' ? navigator.storage.persist() : false,
    whenIdle: idleQueue(clock),
    // A few network chunks at most: the bytes go straight into the picture's
    // blob in the browser instead of through the page's script, and the
    // progress between would last a frame or two.
    wholeReadBytes: 64 * 1024,
    clock,
    beforeNextFrame: (task) => {
      if (typeof requestAnimationFrame === 'undefined' || typeof document === 'undefined' || document.hidden) return false;
      requestAnimationFrame(() => task());
      return true;
    },
  };
}

/**
 * Runs tasks in the page's idle time, as many as fit in each idle period.
 * While every frame is busy (a long fling) one task still runs a second
 * after the last, so little waits should the tab go, and never a burst that
 * would cost a frame. Where the browser has no idle callbacks, the next turn
 * on `clock` stands in for one.
 */
function idleQueue(clock: Clock): (task: () => void) => void {
  const tasks: (() => void)[] = [];
  let isScheduled = false;
  const run = (deadline?: IdleDeadline) => {
    isScheduled = false;
    do tasks.shift()?.();
    while (tasks.length > 0 && deadline !== undefined && !deadline.didTimeout && deadline.timeRemaining() > 4);
    schedule();
  };
  const schedule = () => {
    if (isScheduled || tasks.length === 0) return;
    isScheduled = true;
    if (typeof requestIdleCallback === 'undefined') clock.setTimer(0, () => run());
    else requestIdleCallback(run, { timeout: 1000 });
  };
  return (task) => {
    tasks.push(task);
    schedule();
  };
}
