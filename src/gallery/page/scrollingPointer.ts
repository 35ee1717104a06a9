/**
 * Phones: nothing to do, there is no pointer hovering over a flung grid.
 * Answers what the browser's version answers: a function to call on every
 * scroll event, and one to call when the grid goes.
 */
export function holdPointerWhileScrolling(_getScroller: () => unknown): { onScrolled(): void; dispose(): void } {
  return { onScrolled: () => undefined, dispose: () => undefined };
}
