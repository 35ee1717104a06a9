import { useSyncExternalStore } from 'react';
import { packagedFontsUsable, subscribePackagedFonts } from '@/theme/fonts/fontFaces';

/** Whether the packaged fonts can be drawn now; the calling view redraws when that changes. */
export function usePackagedFontsUsable(): boolean {
  return useSyncExternalStore(subscribePackagedFonts, packagedFontsUsable, packagedFontsUsable);
}
