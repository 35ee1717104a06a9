/** A picture the cropper can open: a local address and its size in pixels. */
export type LocalPicture = {
  /** A file URI on phones; in the browser an object URL or a same-origin address. */
  readonly uri: string;
  readonly width: number;
  readonly height: number;
};

/** A rectangle in a picture's own pixels, origin at the top left. */
export type PixelRect = {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
};

/** A size in device pixels. */
export type PixelSize = { readonly width: number; readonly height: number };

/** A cropped picture held by the platform until `release`. */
export type CroppedImage = {
  /** Where the JPEG lies: a file URI on phones, an object URL in the browser. */
  readonly uri: string;
  readonly width: number;
  readonly height: number;
  /** Frees what the image holds; later calls do nothing. */
  release(): void;
};

/**
 * Cuts wallpapers out of pictures. The pixels never pass through JavaScript:
 * a 5640 x 3172 picture decodes once, natively, and only the wallpaper's own
 * pixels are kept.
 */
export type ImageCropper = {
  /** Reads the size of the picture at `uri` from its header, without decoding its pixels; refuses SVG with `UnusablePictureError`. */
  open(uri: string): Promise<LocalPicture>;
  /**
   * Cuts `rect` (clamped to the picture) out of the picture, scaled down to
   * `outputSize(rect, largest)`, and encodes it as JPEG.
   */
  crop(picture: LocalPicture, rect: PixelRect, largest: PixelSize): Promise<CroppedImage>;
};

/** A picture whose kind the cropper cannot decode on any platform: a drawing (SVG) rather than pixels. */
export class UnusablePictureError extends Error {
  constructor(readonly format: 'svg') {
    super(`The picture is ${format.toUpperCase()}, a drawing with no pixel size to crop`);
    this.name = 'UnusablePictureError';
  }
}

/**
 * The size of the JPEG cut from `rect`: `rect` scaled down, never up, to fit
 * inside `largest`, its aspect kept. A `largest` not measured (zero or not
 * finite) sets no bound.
 */
export function outputSize(rect: PixelSize, largest: PixelSize): PixelSize {
  const bound = (limit: number, side: number) => (Number.isFinite(limit) && limit > 0 ? limit / side : 1);
  const scale = Math.min(1, bound(largest.width, rect.width), bound(largest.height, rect.height));
  return { width: Math.max(1, Math.round(rect.width * scale)), height: Math.max(1, Math.round(rect.height * scale)) };
}

/** `rect` rounded to whole pixels and clamped inside a `width` x `height` picture, at least 1 x 1. */
export function clampRect(rect: PixelRect, width: number, height: number): PixelRect {
  const finite = (value: number) => (Number.isFinite(value) ? value : 0);
  const x = Math.min(Math.max(0, Math.round(finite(rect.x))), width - 1);
  const y = Math.min(Math.max(0, Math.round(finite(rect.y))), height - 1);
  return {
    x,
    y,
    width: Math.min(Math.max(1, Math.round(finite(rect.width))), width - x),
    height: Math.min(Math.max(1, Math.round(finite(rect.height))), height - y),
  };
}
