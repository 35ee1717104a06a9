// A hidden tab draws no frame; what waits for one starts after this anyway.
const capMs = 200;

/**
 * Browsers: settles once the frame under way has been drawn. An
 * intersection observer's first report is queued by the rendering of that
 * frame, so, unlike a frame callback or a timer, it comes whatever the
 * page's clock does (a test may hold that clock still while the page draws).
 */
export function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => {
    const observer = new IntersectionObserver(() => {
      observer.disconnect();
      resolve();
    });
    observer.observe(document.documentElement);
    setTimeout(() => {
      observer.disconnect();
      resolve();
    }, capMs);
  });
}
