import { StateHolder } from '@/lib/StateHolder';
import type { FontWeight } from '@/theme/Theme';
import { packagedTextFaces, type PackagedFace } from './packagedFaces';

// False while the fonts load, so that what is drawn meanwhile (the launch
// notice, a first page shown early) uses the system faces; true once they are
// in. Views that draw text subscribe, so they redraw in the packaged faces.
class PackagedFontsHolder extends StateHolder<boolean> {
  set(isUsable: boolean): void {
    this.emit(isUsable);
  }
}

const packagedFonts = new PackagedFontsHolder(true);

/** Records whether the packaged fonts can be drawn; false makes every style fall back to system fonts. */
export function setPackagedFontsUsable(isUsable: boolean): void {
  packagedFonts.set(isUsable);
}

/** Whether the packaged fonts (text and icons) can be drawn. */
export const packagedFontsUsable = packagedFonts.getSnapshot;

/** Calls `listener` each time the packaged fonts become usable or unusable; returns its removal. */
export const subscribePackagedFonts = packagedFonts.subscribe;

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
