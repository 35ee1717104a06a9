/** A width and a height. */
export type Size = { readonly width: number; readonly height: number };

/** A rectangle, origin at the top left. */
export type Rect = { readonly x: number; readonly y: number; readonly width: number; readonly height: number };

/** The smallest frame side, in logical pixels, so that the handle stays grabbable. */
const minimumFrameWidth = 48;

/** Where a `picture` drawn contained (whole, centred) in `box` lies, in the box's coordinates. */
export function containedRect(picture: Size, box: Size): Rect {
  if (picture.width <= 0 || picture.height <= 0) return { x: box.width / 2, y: box.height / 2, width: 0, height: 0 };
  const scale = Math.min(box.width / picture.width, box.height / picture.height);
  const width = picture.width * scale;
  const height = picture.height * scale;
  return { x: (box.width - width) / 2, y: (box.height - height) / 2, width, height };
}

/** The largest frame of `aspect` (width ÷ height) inside `bounds`, centred: what the editor starts with. */
export function initialFrame(bounds: Rect, aspect: number): Rect {
  const width = Math.min(bounds.width, bounds.height * aspect);
  const height = width / aspect;
  return { x: bounds.x + (bounds.width - width) / 2, y: bounds.y + (bounds.height - height) / 2, width, height };
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), Math.max(low, high));

/** `start` moved by (`dx`, `dy`), held inside `bounds`. */
export function movedFrame(start: Rect, dx: number, dy: number, bounds: Rect): Rect {
  return {
    ...start,
    x: clamp(start.x + dx, bounds.x, bounds.x + bounds.width - start.width),
    y: clamp(start.y + dy, bounds.y, bounds.y + bounds.height - start.height),
  };
}

/**
 * `start` resized by dragging its bottom-right corner by (`dx`, `dy`): the
 * top-left corner stays, the aspect ratio is kept, and the corner follows the
 * finger's position along the frame's diagonal. The frame stays inside
 * `bounds` and no smaller than `minimumFrameWidth` (or the bounds, if smaller).
 */
export function resizedFrame(start: Rect, dx: number, dy: number, bounds: Rect): Rect {
  const aspect = start.width / start.height;
  // Projection of the drag on the diagonal (aspect, 1).
  const along = (dx * aspect + dy) / (aspect * aspect + 1);
  const widest = Math.min(bounds.x + bounds.width - start.x, (bounds.y + bounds.height - start.y) * aspect);
  const width = clamp(start.width + along * aspect, Math.min(minimumFrameWidth, widest), widest);
  return { x: start.x, y: start.y, width, height: width / aspect };
}

/**
 * The part of the picture under `frame`, in the picture's own pixels, when
 * the picture of `pictureSize` is drawn at `drawn`. Whole pixels inside the
 * picture, each side rounded on its own, which keeps the frame's aspect
 * ratio within one pixel.
 */
export function frameInPicturePixels(frame: Rect, drawn: Rect, pictureSize: Size): Rect {
  const scale = drawn.width > 0 ? pictureSize.width / drawn.width : 1;
  const width = clamp(Math.round(frame.width * scale), 1, pictureSize.width);
  const height = clamp(Math.round(frame.height * scale), 1, pictureSize.height);
  const x = clamp(Math.round((frame.x - drawn.x) * scale), 0, pictureSize.width - width);
  const y = clamp(Math.round((frame.y - drawn.y) * scale), 0, pictureSize.height - height);
  return { x, y, width, height };
}
