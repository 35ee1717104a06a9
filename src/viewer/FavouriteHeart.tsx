import { useCallback, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { favouriteOf, pictureKeyOf, type Favourite, type FavouritesStore, type NewFavourite } from '@/app/slots/Favourites';
import type { IconGlyph } from '@/ui/icons/glyphs';
import { texts } from '@/ui/texts/texts';
import { heartGlyph, heartOutlineGlyph } from './viewerGlyphs';

/** The picture on screen as a favourite would record it, and the store it would go to. */
export type HeartTarget = { readonly store: FavouritesStore; readonly favourite: NewFavourite };

/** What the heart's button shows and does. */
export type HeartButton = {
  readonly tag: string;
  readonly label: string;
  readonly glyph: IconGlyph;
  readonly isSelected: boolean;
  readonly onPress: () => void;
};

type Props = {
  readonly target: HeartTarget;
  /** Draws the button in the look of the column it stands in. */
  readonly children: (button: HeartButton) => ReactNode;
};

/**
 * The heart of the picture on screen: filled while it is a favourite, and a
 * press hearts or un-hearts it. A picture un-hearted and hearted again in one
 * visit keeps the gallery it was first hearted in, which matters when the
 * viewer was opened from the page of favourites.
 */
export function FavouriteHeart({ target, children }: Props) {
  const { store, favourite } = target;
  const state = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
  const existing = favouriteOf(state.favourites, favourite.picture);
  const [removed, setRemoved] = useState<Favourite | null>(null);
  // The stored favourites are read at their first use, not at start-up.
  useEffect(() => void store.list(), [store]);
  const onPress = useCallback(() => {
    let change = favourite;
    if (existing) {
      setRemoved(existing);
    } else if (removed && pictureKeyOf(removed.picture) === pictureKeyOf(favourite.picture)) {
      const { addedAt: _addedAt, ...earlier } = removed;
      change = earlier;
    }
    // A failed write is logged by the store, and the heart shows what is stored.
    store.toggle(change).catch(() => undefined);
  }, [existing, removed, favourite, store]);
  const isFavourite = existing !== undefined;
  return children({
    tag: 'favourite',
    label: isFavourite ? texts.favourites.remove : texts.favourites.add,
    glyph: isFavourite ? heartGlyph : heartOutlineGlyph,
    isSelected: isFavourite,
    onPress,
  });
}
