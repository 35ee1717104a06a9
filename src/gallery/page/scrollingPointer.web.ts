/** How long after the last scroll event the grid takes the pointer again. */
const settleMs = 150;

/**
 * Browsers: while the grid scrolls its tiles stop taking the pointer. Each
 * frame of a fling moves a different tile under a resting mouse, and the
 * browser then tests what lies under it and sends the page's handlers a
 * round of pointer over, out, enter and leave events, for tiles nobody
 * points at; the scroller alone still takes the wheel. Tiles take the
 * pointer again a moment after the scroll has stopped.
 *
 * `getScroller` answers the grid's scrolling element (or nothing before it
 * is drawn).
 */
export function holdPointerWhileScrolling(getScroller: () => unknown): { onScrolled(): void; dispose(): void } {
  let held: HTMLElement | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const release = () => {
    timer = null;
    if (held) held.style.pointerEvents = '';
    held = null;
  };
  return {
    onScrolled() {
      if (timer !== null) clearTimeout(timer);
      timer = setTimeout(release, settleMs);
      if (held) return;
      const scroller = getScroller();
      const content = scroller instanceof HTMLElement ? scroller.firstElementChild : null;
      if (!(content instanceof HTMLElement)) return;
      held = content;
      held.style.pointerEvents = 'none';
    },
    dispose() {
      if (timer !== null) clearTimeout(timer);
      release();
    },
  };
}
