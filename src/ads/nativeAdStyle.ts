import type { NativeAdStyle, NativeAdTextStyle } from '@/platform/ads/AdSdk';
import type { Argb } from '@/theme/colour';
import type { ColourScheme } from '@/theme/Theme';

/**
 * A colour as the native-ad layout reads it: "#" and the ARGB value in
 * lower-case hex without leading zeros (0x0F123456 gives "#f123456").
 */
function nativeAdColourText(argb: Argb): string {
  return '#' + (argb >>> 0).toString(16);
}

/** The custom options of every native-ad request, in the colours of the theme where the card sits. */
export function nativeAdStyle(scheme: Pick<ColourScheme, 'onSurface' | 'onSecondary' | 'secondary'>): NativeAdStyle {
  const text = (fontSize: number): NativeAdTextStyle => ({ fontSize, color: nativeAdColourText(scheme.onSurface) });
  return {
    headlineTextStyle: text(16),
    advertiserTextStyle: text(14),
    bodyTextStyle: text(12),
    storeTextStyle: text(12),
    priceTextStyle: text(12),
    callToActionStyle: {
      fontSize: 13,
      color: nativeAdColourText(scheme.onSecondary),
      backgroundColor: nativeAdColourText(scheme.secondary),
    },
  };
}
