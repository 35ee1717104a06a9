// Encoders (pure JS): JPEG through jpeg-js, PNG through pngjs.
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';

export function encodeJPEG(rgba, width, height, quality = 85) {
  return jpeg.encode({ data: rgba, width, height }, quality).data;
}

export function encodePNG(rgba, width, height, { alpha = false } = {}) {
  const png = new PNG({ width, height });
  rgba.copy(png.data);
  return PNG.sync.write(png, { colorType: alpha ? 6 : 2, deflateLevel: 9 });
}
