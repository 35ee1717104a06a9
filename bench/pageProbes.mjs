// Functions that run inside the browser page (passed to page.evaluate):
// they read the page's own clock, so no round trip to Node is counted.

/**
 * Resolves with performance.now() of the moment the first gallery tile is
 * shown: a loaded picture from the bucket (or its blob copy) inside the window.
 */
export function firstTileShown({ bucketOrigin, timeoutMs }) {
  return new Promise((resolve) => {
    const started = performance.now();
    const isTile = (img) =>
      (img.currentSrc.startsWith(bucketOrigin) || img.currentSrc.startsWith('blob:')) &&
      img.complete &&
      img.naturalWidth > 0 &&
      img.getBoundingClientRect().bottom > 0 &&
      img.getBoundingClientRect().top < window.innerHeight;
    const check = () => {
      if ([...document.images].some(isTile)) return resolve(performance.now());
      if (performance.now() - started > timeoutMs) return resolve(null);
      requestAnimationFrame(check);
    };
    check();
  });
}

/** Records performance.now() of the next press anywhere in the page on window.__tappedAt. */
export function recordNextTap() {
  window.__tappedAt = null;
  window.addEventListener('pointerdown', () => (window.__tappedAt ??= performance.now()), { capture: true, once: true });
}

/**
 * Times the bare SDK doing what the gallery does for its first page: one
 * listing of the root and, one after the other, the download address of
 * each listed file. Imports the SDK from /__sdk/ first (timed apart).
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
  for (const item of page.items) await getDownloadURL(item);
  const t3 = performance.now();
  return { importMs: t1 - t0, listMs: t2 - t1, addressesMs: t3 - t2, totalMs: t3 - t1, items: page.items.length };
}
