/** A width and a height, in logical pixels. */
export type Extent = { readonly width: number; readonly height: number };

/** How far a page's content may move from centre each way at `scale`: half of what overhangs the pager. */
export function panBounds(content: Extent, pager: Extent, scale: number): { readonly x: number; readonly y: number } {
  'worklet';
  return {
    x: Math.max(0, content.width * scale - pager.width) / 2,
    y: Math.max(0, content.height * scale - pager.height) / 2,
  };
}

/** `value` kept within `low` … `high`; adding 0 turns -0 into 0, so a page held still reads as unmoved. */
export const clamp = (value: number, low: number, high: number) => {
  'worklet';
  return Math.min(Math.max(value, low), high) + 0;
};

/** Where one drag leaves the content's offset and the pager's scroll. */
export type DragStep = { readonly translateX: number; readonly translateY: number; readonly scroll: number };

/**
 * One step of a drag that started at `start` with the content at (`fromX`,
 * `fromY`) and moved by (`dx`, `dy`): the content pans within `bounds`, and
 * only what goes past its edge scrolls the pager, held between its first
 * and last pages.
 */
export function dragStep(
  from: { readonly x: number; readonly y: number; readonly scroll: number },
  dx: number,
  dy: number,
  bounds: { readonly x: number; readonly y: number },
  lastScroll: number,
): DragStep {
  'worklet';
  const toX = from.x + dx;
  const past = Math.max(0, Math.abs(toX) - bounds.x) * Math.sign(toX);
  return {
    translateX: clamp(toX, -bounds.x, bounds.x),
    translateY: clamp(from.y + dy, -bounds.y, bounds.y),
    scroll: clamp(from.scroll - past, 0, lastScroll),
  };
}

// A flick this fast (logical pixels a second) moves on a page that is already leaving.
const flickSpeed = 500;

/**
 * The page a released drag settles on: the neighbour it was pulled more than
 * halfway to, or the one it was flicked towards once past the edge, else
 * the page it started on.
 */
export function settledPage(page: number, scroll: number, stride: number, velocityX: number, lastPage: number): number {
  'worklet';
  if (stride <= 0) return page;
  const moved = scroll - page * stride;
  let target = page;
  if (moved > stride / 2 || (moved > 0 && velocityX <= -flickSpeed)) target = page + 1;
  else if (moved < -stride / 2 || (moved < 0 && velocityX >= flickSpeed)) target = page - 1;
  return clamp(target, 0, lastPage);
}
