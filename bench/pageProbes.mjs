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
 * Installed before any page script: keeps the first contentful paint and
 * the frame on which the splash picture (a picture inside an element
 * matching `splashSelector`) was first drawn. Without a selector (a page
 * with no splash) the first contentful paint stands for both.
 */
export function recordStartPaints(splashSelector) {
  const marks = { fcp: null, splash: null };
  window.__startPaints = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name !== 'first-contentful-paint') continue;
      marks.fcp ??= entry.startTime;
      if (splashSelector === null) marks.splash ??= entry.startTime;
    }
  }).observe({ type: 'paint', buffered: true });
  // React Native's web Image draws a background picture beside an <img> of the same address.
  const drawn = () => {
    return [...document.querySelectorAll(splashSelector)].some((scope) =>
      [...scope.querySelectorAll('img')].some((img) => img.complete && img.naturalWidth > 0),
    );
  };
  const poll = () => {
    // Read after the frame that drew it.
    if (drawn()) setTimeout(() => (marks.splash = performance.now()));
    else if (performance.now() < 60000) requestAnimationFrame(poll);
  };
  if (splashSelector !== null) requestAnimationFrame(poll);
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
 * Counts animation frames while `durationMs` pass; the caller scrolls
 * meanwhile. Resolves with frames per second and the frames missed at 60 Hz.
 */
export function countFrames({ durationMs }) {
  return new Promise((resolve) => {
    const stamps = [];
    const tick = (now) => {
      stamps.push(now);
      if (now - stamps[0] < durationMs) requestAnimationFrame(tick);
      else {
        const spanMs = stamps[stamps.length - 1] - stamps[0];
        let dropped = 0;
        for (let i = 1; i < stamps.length; i += 1)
          dropped += Math.max(0, Math.round((stamps[i] - stamps[i - 1]) / (1000 / 60)) - 1);
        resolve({ fps: ((stamps.length - 1) * 1000) / spanMs, dropped });
      }
    };
    requestAnimationFrame(tick);
  });
}

/**
 * The floor for scrolling: a plain two-column grid of `count` square tiles
 * of the bucket's pictures, drawn by the browser alone, filling the window.
 */
export function bareImageGrid({ urls }) {
  document.body.style.margin = '0';
  const grid = document.createElement('div');
  grid.setAttribute('data-testid', 'bare-grid');
  grid.style.cssText =
    'position:fixed;inset:0;overflow-y:auto;display:grid;grid-template-columns:1fr 1fr;gap:4px;align-content:start;background:#000';
  for (const url of urls) {
    const img = document.createElement('img');
    img.src = url;
    img.loading = 'lazy';
    img.decoding = 'async';
    img.style.cssText = 'width:100%;aspect-ratio:1;object-fit:cover;display:block';
    grid.append(img);
  }
  document.body.append(grid);
  return urls.length;
}

/**
 * Where the app's first tile spent its time after the tap, from the page's
 * own resource timings (no wrapper in the page's way): until the listing was
 * sent, the listing and the lookups after it, from the last lookup until
 * the first picture was asked for (negative when it was asked for before),
 * its download, and from there until the tile was fully shown (decoding,
 * drawing and any fade). The parts add up to the whole.
 */
export function galleryParts({ bucketOrigin, tappedAt, shownAt }) {
  const calls = performance
    .getEntriesByType('resource')
    // From the page's start: the app may list its first page while the splash shows, before the tap.
    .filter((entry) => entry.name.startsWith(bucketOrigin))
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
 * Times the bare SDK doing what the gallery does for its first page: one
 * listing of the root and, one after the other, the download address of
 * each listed file, then the first picture downloaded, decoded and drawn
 * as a tile. Imports the SDK from /__sdk/ first (timed apart).
 */
export async function bareSdkPage({ host, port, bucket, pageSize, name }) {
  const t0 = performance.now();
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
  const t1 = performance.now();
  const page = await list(ref(storage, ''), { maxResults: pageSize });
  const t2 = performance.now();
  const urls = [];
  for (const item of page.items) urls.push(await getDownloadURL(item));
  const t3 = performance.now();
  if (urls.length > 0) {
    const img = document.createElement('img');
    img.style.cssText = 'width:204px;height:204px;object-fit:cover';
    img.src = urls[0];
    document.body.append(img);
    await img.decode();
    await new Promise((resolve) => requestAnimationFrame(resolve));
  }
  const t4 = performance.now();
  // The tile's own fade-in, which the app must draw too: the decoded picture
  // taken from transparent to opaque over 500 ms by the compositor.
  const img = document.querySelector('img');
  if (img) {
    img.style.opacity = '0';
    img.getBoundingClientRect();
    img.style.transition = 'opacity 500ms linear';
    const faded = new Promise((resolve) => img.addEventListener('transitionend', resolve, { once: true }));
    img.style.opacity = '1';
    await faded;
  }
  const t5 = performance.now();
  return {
    importMs: t1 - t0,
    listMs: t2 - t1,
    addressesMs: t3 - t2,
    pictureMs: t4 - t3,
    totalMs: t4 - t1,
    withFadeMs: t5 - t1,
    items: page.items.length,
  };
}
