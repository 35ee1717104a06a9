// Installed before any page script (context.addInitScript): what a person
// waits for at start-up, read on the page's own clock.

/**
 * Keeps on window.__startMarks:
 * - fcp: the first contentful paint (for the app, the page's static launch
 *   picture, which is no work of the app's code);
 * - splash: the frame after the app's own splash page was drawn: its
 *   [data-testid="splash-picture"] image decoded and the launch screen
 *   (#launch-screen) taken away, so what shows is the app's drawing;
 * - notice: the frame after the first start's notice became usable: its
 *   "OK" button on screen, not disabled, and the topmost element at its
 *   centre (a click there reaches it);
 * - scripts: the script addresses the page had fetched by `splash` (for a
 *   page without a splash, by its first contentful paint).
 * With `isApp` false (the blank app) only fcp and scripts are kept.
 */
export function recordStartMarks(isApp) {
  const marks = { fcp: null, splash: null, notice: null, scripts: null };
  window.__startMarks = marks;
  const scriptsBy = (ms) =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => entry.responseEnd <= ms && new URL(entry.name).pathname.endsWith('.js'))
      .map((entry) => new URL(entry.name).pathname);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name !== 'first-contentful-paint' || marks.fcp !== null) continue;
      marks.fcp = entry.startTime;
      if (!isApp) marks.scripts = scriptsBy(entry.startTime);
    }
  }).observe({ type: 'paint', buffered: true });
  if (!isApp) return;
  // React Native's web Image draws a background picture beside an <img> of the same address.
  const isSplashDrawn = () =>
    !document.getElementById('launch-screen') &&
    [...document.querySelectorAll('[data-testid="splash-picture"] img')].some((img) => img.complete && img.naturalWidth > 0);
  const isNoticeUsable = () => {
    for (const dialog of document.querySelectorAll('[role="alert"]')) {
      for (const button of dialog.querySelectorAll('[role="button"]')) {
        if (button.textContent?.trim() !== 'OK' || button.getAttribute('aria-disabled') === 'true') continue;
        const box = button.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        if (top && button.contains(top)) return true;
      }
    }
    return false;
  };
  const poll = () => {
    const now = performance.now();
    // Read after the frame that drew it.
    if (marks.splash === null && isSplashDrawn())
      setTimeout(() => {
        marks.splash ??= performance.now();
        marks.scripts ??= scriptsBy(marks.splash);
      });
    if (marks.notice === null && isNoticeUsable()) setTimeout(() => (marks.notice ??= performance.now()));
    if ((marks.splash === null || marks.notice === null) && now < 60000) requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
}
