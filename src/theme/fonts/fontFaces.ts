import type { FontWeight } from '@/theme/Theme';
import { packagedTextFaces, type PackagedFace } from './packagedFaces';

// Decided by the font gate: false while the fonts load, so that the few views
// drawn meanwhile (the launch notice) use the system faces, then set for good
// before the views behind the gate are shown, so none of those needs to redraw.
let arePackagedFontsUsable = true;

/** Records whether the packaged fonts loaded; false makes every style fall back to system fonts. */
export function setPackagedFontsUsable(isUsable: boolean): void {
  arePackagedFontsUsable = isUsable;
}

/** Whether the packaged fonts (text and icons) can be drawn. */
export function packagedFontsUsable(): boolean {
  return arePackagedFontsUsable;
}

/**
 * The packaged face that draws `family` at `weight`: the exact weight, else
 * the nearest one of that family (the heavier on a tie, as bold text should
 * stay bold). Undefined when the family has no packaged face.
 */
export function packagedFaceOf(
  family: string,
  weight: FontWeight,
  faces: readonly PackagedFace[] = packagedTextFaces,
): PackagedFace | undefined {
  let best: PackagedFace | undefined;
  for (const face of faces) {
    if (face.family !== family) continue;
    const distance = Math.abs(face.weight - weight);
    const bestDistance = best === undefined ? Infinity : Math.abs(best.weight - weight);
    if (distance < bestDistance || (distance === bestDistance && best !== undefined && face.weight > best.weight)) {
      best = face;
    }
  }
  return best;
}
