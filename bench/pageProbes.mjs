// Functions that run inside the browser page (passed to page.evaluate):
// they read the page's own clock, so no round trip to Node is counted.

/**
 * Resolves with performance.now() of the moment the first gallery tile is
 * fully shown: a picture from the bucket (or its blob copy) inside the
 * window, decoded, and with every box around it at full opacity, so a tile
 * still fading in does not count.
 *
 * The probe does not look every frame. A script that asks for every frame
 * while an animation runs (the page's loading spinner) has the browser build
 * each frame on the main thread, style and commit included: at 4x CPU that
 * took about 40 % of the main thread, work the app alone never asks for and
 * the bare SDK's page does not do. It looks again, in the next frame, only
 * after something that can show a tile: the page's elements or their styles
 * change, an image loads, a transition or an animation ends. A fading tile
 * thus counts at the end of its fade, as the floor's picture does. A fade
 * run by the Web Animations API ends without an event in the page, so the
 * animations running at each look are watched to their end as well.
 */
export function firstTileShown({ bucketOrigin, timeoutMs }) {
  return new Promise((resolve) => {
    // The cheap readings come first; the walk up the boxes stops at the first
    // one still see-through, and the page is laid out only for an opaque picture.
    const isOpaque = (element) => {
      let opacity = 1;
      for (let node = element; node instanceof Element; node = node.parentElement) {
        opacity *= Number(getComputedStyle(node).opacity);
        if (opacity <= 0.99) return false;
      }
      return true;
    };
    const isInWindow = (img) => {
      const box = img.getBoundingClientRect();
      return box.bottom > 0 && box.top < window.innerHeight;
    };
    const isDrawn = (img) =>
      (img.currentSrc.startsWith(bucketOrigin) || img.currentSrc.startsWith('blob:')) && img.complete && img.naturalWidth > 0;
    const isTile = (img) => isDrawn(img) && isOpaque(img) && isInWindow(img);
    const changes = ['load', 'transitionend', 'animationend'];
    const watched = new WeakSet();
    const watchAnimations = () => {
      for (const animation of document.getAnimations?.() ?? []) {
        if (watched.has(animation)) continue;
        watched.add(animation);
        animation.finished.then(lookSoon, () => undefined);
      }
    };
    let isFound = false;
    let isQueued = false;
    const stop = () => {
      isFound = true;
      observer.disconnect();
      for (const type of changes) document.removeEventListener(type, lookSoon, true);
      clearTimeout(timer);
    };
    const look = async () => {
      isQueued = false;
      if (isFound) return;
      const tile = [...document.images].find(isTile);
      if (!tile) return watchAnimations();
      stop();
      // decode() settles at once for a picture already decoded.
      await tile.decode().catch(() => undefined);
      requestAnimationFrame(() => resolve(performance.now()));
    };
    function lookSoon() {
      if (isQueued || isFound) return;
      isQueued = true;
      requestAnimationFrame(look);
    }
    const observer = new MutationObserver(lookSoon);
    observer.observe(document.documentElement, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['style', 'class', 'src'],
    });
    for (const type of changes) document.addEventListener(type, lookSoon, true);
    const timer = setTimeout(() => {
      stop();
      resolve(null);
    }, timeoutMs);
    lookSoon();
  });
}

/**
 * Resolves once `count` gallery tiles are fully shown (as `firstTileShown`
 * counts one), or at `timeoutMs`, with how many were.
 */
export function tilesShown({ bucketOrigin, count, timeoutMs }) {
  return new Promise((resolve) => {
    const started = performance.now();
    const opacityOf = (element) => {
      let opacity = 1;
      for (let node = element; node instanceof Element; node = node.parentElement) {
        opacity *= Number(getComputedStyle(node).opacity);
      }
      return opacity;
    };
    const isShown = (img) =>
      (img.currentSrc.startsWith(bucketOrigin) || img.currentSrc.startsWith('blob:')) &&
      img.complete &&
      img.naturalWidth > 0 &&
      opacityOf(img) > 0.99;
    const check = () => {
      const shown = [...document.images].filter(isShown).length;
      if (shown >= count || performance.now() - started > timeoutMs) return resolve(shown);
      requestAnimationFrame(check);
    };
    check();
  });
}

/**
 * Installed before any page script: counts the object URLs the page makes
 * and its reads of Cache Storage on window.__pictureWork, so that a scroll
 * back over tiles already shown can be checked to open nothing again.
 */
export function countPictureWork() {
  const work = { objectUrls: 0, cacheReads: 0 };
  window.__pictureWork = work;
  const createObjectURL = URL.createObjectURL.bind(URL);
  URL.createObjectURL = (blob) => {
    work.objectUrls += 1;
    return createObjectURL(blob);
  };
  if (typeof Cache === 'undefined') return;
  const match = Cache.prototype.match;
  Cache.prototype.match = function (...args) {
    work.cacheReads += 1;
    return match.apply(this, args);
  };
}

/**
 * Counts animation frames while `durationMs` pass; the caller scrolls the
 * element matching `scroller` meanwhile. Only frames on which its scroll
 * position changed count, each with the time since the frame before: a fling
 * that reaches the end of what is listed and stands still there adds
 * nothing, neither frames nor time. Resolves with frames per second while
 * moving, the frames missed at 60 Hz meanwhile, how long it moved and how
 * far (px).
 */
export function countFrames({ durationMs, scroller }) {
  return new Promise((resolve) => {
    const element = document.querySelector(scroller);
    let last = null;
    let started = null;
    let frames = 0;
    let movingMs = 0;
    let dropped = 0;
    let distance = 0;
    const tick = (now) => {
      const position = element?.scrollTop ?? 0;
      if (last !== null && position !== last.position) {
        const gap = now - last.now;
        frames += 1;
        movingMs += gap;
        distance += Math.abs(position - last.position);
        dropped += Math.max(0, Math.round(gap / (1000 / 60)) - 1);
      }
      last = { now, position };
      started ??= now;
      if (now - started < durationMs) requestAnimationFrame(tick);
      else resolve({ fps: movingMs > 0 ? (frames * 1000) / movingMs : null, dropped, movingMs, distance });
    };
    requestAnimationFrame(tick);
  });
}

/**
 * The floor for scrolling: a plain two-column grid of square tiles of the
 * bucket's pictures, drawn by the browser alone, filling the window. Made on
 * the first call; later calls add the `urls` past those it holds, so the
 * grid can grow as the app's list does. Answers how many it holds.
 */
export function bareImageGrid({ urls }) {
  let grid = document.querySelector('[data-testid="bare-grid"]');
  if (!grid) {
    document.body.style.margin = '0';
    grid = document.createElement('div');
    grid.setAttribute('data-testid', 'bare-grid');
    grid.style.cssText =
      'position:fixed;inset:0;overflow-y:auto;display:grid;grid-template-columns:1fr 1fr;gap:4px;align-content:start;background:#000';
    document.body.append(grid);
  }
  for (const url of urls.slice(grid.childElementCount)) {
    const img = document.createElement('img');
    img.src = url;
    img.loading = 'lazy';
    img.decoding = 'async';
    img.style.cssText = 'width:100%;aspect-ratio:1;object-fit:cover;display:block';
    grid.append(img);
  }
  return grid.childElementCount;
}

/**
 * Where the app's first tile spent its time after the tap, from the page's
 * own resource timings (no wrapper in the page's way): until the listing was
 * sent, the listing and the lookups after it, from the last lookup until
 * the first picture was asked for (negative when it was asked for before),
 * its download, and from there until the tile was fully shown (decoding,
 * drawing and any fade). The parts add up to the whole.
 */
export function galleryParts({ bucketOrigin, tappedAt, shownAt, isAfterTap }) {
  const calls = performance
    .getEntriesByType('resource')
    // From the page's start, the app may list its first page while the splash
    // shows; with `isAfterTap` those calls were turned away and are left out.
    .filter((entry) => entry.name.startsWith(bucketOrigin) && (!isAfterTap || entry.startTime >= tappedAt))
    .map((entry) => ({ url: new URL(entry.name), start: entry.startTime, end: entry.responseEnd }));
  const listing = calls.find((call) => /\/o$/.test(call.url.pathname));
  const lookups = calls.filter((call) => /\/o\/./.test(call.url.pathname) && call.url.searchParams.get('alt') !== 'media');
  const pictures = calls.filter((call) => call.url.searchParams.get('alt') === 'media');
  if (!listing || lookups.length === 0 || pictures.length === 0) return null;
  const lookedUp = Math.max(...lookups.map((call) => call.end));
  const asked = Math.min(...pictures.map((call) => call.start));
  const arrived = Math.min(...pictures.map((call) => call.end));
  return {
    toListing: listing.start - tappedAt,
    listingAndLookups: lookedUp - listing.start,
    toPicture: asked - lookedUp,
    picture: arrived - asked,
    toShown: shownAt - arrived,
    // Negative when the first picture was in before the tap.
    tapToPicture: arrived - tappedAt,
  };
}

/** Records performance.now() of the next press anywhere in the page on window.__tappedAt. */
export function recordNextTap() {
  window.__tappedAt = null;
  window.addEventListener('pointerdown', () => (window.__tappedAt ??= performance.now()), { capture: true, once: true });
}

/**
 * Sets up the bare SDK doing what the gallery does for its first page: one
 * listing of the root and, one after the other, the download address of
 * each listed file, then the first picture downloaded, decoded and drawn as
 * a tile. Imports the SDK from /__sdk/ first. With `isWarm`, the listing,
 * the lookups and the picture's decoding are done now, as the app's splash
 * does ahead; the tap then only draws the tile. Puts a full-window button up
 * and resolves; the caller taps it, and window.__bare then holds the
 * figures, timed from the press.
 */
export async function bareSdkPage({ host, port, bucket, pageSize, name, isWarm }) {
  window.__bare = null;
  // Held in variables: these addresses exist only in the page, not on disk.
  const appModule = '/__sdk/firebase-app.js';
  const storageModule = '/__sdk/firebase-storage.js';
  const { initializeApp } = await import(appModule);
  const { connectStorageEmulator, getDownloadURL, getStorage, list, ref } = await import(storageModule);
  const app = initializeApp(
    { apiKey: 'AIzaBenchmarkKey000000000000000000000', projectId: 'bench', storageBucket: bucket, appId: '1:1:web:1' },
    name,
  );
  const storage = getStorage(app);
  connectStorageEmulator(storage, host, port);
  const firstPage = async () => {
    const page = await list(ref(storage, ''), { maxResults: pageSize });
    const urls = [];
    for (const item of page.items) urls.push(await getDownloadURL(item));
    const img = document.createElement('img');
    img.style.cssText = 'width:204px;height:204px;object-fit:cover';
    if (urls.length > 0) {
      img.src = urls[0];
      await img.decode();
    }
    return { img, items: page.items.length };
  };
  const ahead = isWarm ? await firstPage() : null;
  const button = document.createElement('button');
  button.textContent = 'Collections';
  button.style.cssText = 'position:fixed;inset:0;width:100%;height:100%';
  button.addEventListener(
    'pointerdown',
    async () => {
      const tappedAt = performance.now();
      button.remove();
      const { img, items } = ahead ?? (await firstPage());
      document.body.append(img);
      // Read on the frame after the one that drew it, as firstTileShown reads the app's.
      await new Promise((resolve) => requestAnimationFrame(resolve));
      window.__bare = { totalMs: performance.now() - tappedAt, items };
    },
    { once: true },
  );
  document.body.append(button);
}
