/**
 * The crop frame's aspect ratio for a screen of `width` x `height` logical
 * pixels (width divided by height), so the wallpaper has the screen's
 * proportions. A screen not yet measured gets a square frame.
 */
export function cropAspectRatio(width: number, height: number): number {
  if (!(width > 0) || !(height > 0) || !Number.isFinite(width) || !Number.isFinite(height)) return 1;
  return width / height;
}
