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
 * Cuts wallpapers out of pictures at their full resolution. The pixels never
 * pass through JavaScript: a 5640 x 3172 picture decodes once, natively.
 */
export type ImageCropper = {
  /** Reads the size of the picture at `uri` from its header, without decoding its pixels. */
  open(uri: string): Promise<LocalPicture>;
  /** Cuts `rect` (clamped to the picture) out of the full-resolution picture and encodes it as JPEG. */
  crop(picture: LocalPicture, rect: PixelRect): Promise<CroppedImage>;
};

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
