import type { Argb } from '@/theme/colour';

/**
 * A colour as the native-ad view factory reads it: "#" and the ARGB value in
 * lower-case hex without leading zeros (0x0F123456 gives "#f123456").
 */
export function nativeAdColourText(argb: Argb): string {
  return '#' + (argb >>> 0).toString(16);
}
