import { clampRect, type LocalPicture, type PixelRect } from '@/platform/crop/ImageCropper';

import type { ScreenMeasure } from './WallpaperChanger';

/**
 * The largest part of a `picture` with the screen's aspect, centred, as the
 * viewer's crop frame starts out; a screen not measured gets a square.
 */
export function centredScreenRect(picture: LocalPicture, screen: ScreenMeasure): PixelRect {
  const aspect = screen.width > 0 && screen.height > 0 ? screen.width / screen.height : 1;
  const width = Math.min(picture.width, picture.height * aspect);
  const height = width / aspect;
  return clampRect(
    { x: (picture.width - width) / 2, y: (picture.height - height) / 2, width, height },
    picture.width,
    picture.height,
  );
}
