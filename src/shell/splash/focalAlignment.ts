/** A point from -1 … 1 on each axis: left/top edge to right/bottom edge. */
export type Alignment = { readonly x: number; readonly y: number };

/** Size of the picture and its focal point, in picture pixels. */
export type FocalPicture = {
  readonly imageWidth: number;
  readonly imageHeight: number;
  readonly focalX: number;
  readonly focalY: number;
};

/**
 * Where on a W × H screen the picture's focal point lands when the picture
 * covers the screen (scaled to fill, centred, overflow cropped).
 */
export function focalAlignment(screenWidth: number, screenHeight: number, picture: FocalPicture): Alignment {
  const aspect = picture.imageWidth / picture.imageHeight;
  const screenAspect = screenWidth / screenHeight;
  let shownWidth = screenWidth;
  let shownHeight = screenHeight;
  if (aspect > screenAspect) shownWidth = aspect * screenHeight;
  else if (aspect < screenAspect) shownHeight = screenWidth / aspect;
  // Cover scaling keeps the aspect ratio, so the horizontal scale serves both axes.
  const scale = shownWidth / picture.imageWidth;
  const x = Math.max(0, picture.focalX * scale - (shownWidth - screenWidth) / 2);
  const y = Math.max(0, picture.focalY * scale - (shownHeight - screenHeight) / 2);
  return {
    x: (2 * Math.min(screenWidth, x)) / screenWidth - 1,
    y: (2 * Math.min(screenHeight, y)) / screenHeight - 1,
  };
}

/** Top-left corner of a box placed so that its own point at `alignment` meets the screen's. */
export function alignedOffset(
  alignment: Alignment,
  screenWidth: number,
  screenHeight: number,
  boxSize: number,
): { readonly left: number; readonly top: number } {
  return {
    left: ((screenWidth - boxSize) * (alignment.x + 1)) / 2,
    top: ((screenHeight - boxSize) * (alignment.y + 1)) / 2,
  };
}
