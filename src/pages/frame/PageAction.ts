import type { IconGlyph } from '@/ui/icons/glyphs';

/** One header command, shown as an icon button or as an entry of the overflow menu. */
export type PageAction = {
  /** Stable among the page's actions. */
  readonly key: string;
  readonly glyph: IconGlyph;
  /** The menu entry's text and the icon button's accessible name (its tooltip, where it has one). */
  readonly label: string;
  readonly run: () => void;
};

/** How a header shows its actions. */
export type ActionLayout<A> = { readonly iconButtons: readonly A[]; readonly menuEntries: readonly A[] };

/**
 * Three actions or fewer are all icon buttons; from four on, the first two
 * are icon buttons and the rest go into an overflow menu, in order.
 */
export function layoutActions<A>(actions: readonly A[]): ActionLayout<A> {
  if (actions.length <= 3) return { iconButtons: actions, menuEntries: [] };
  return { iconButtons: actions.slice(0, 2), menuEntries: actions.slice(2) };
}
