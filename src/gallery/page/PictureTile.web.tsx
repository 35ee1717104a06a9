import { memo, useMemo, type CSSProperties } from 'react';
import { useIsSettled } from '@/ui/press/PressGate';
import { TileImage } from './TileImage';
import type { PictureTileProps } from './PictureTile';

/**
 * Browsers: the cell is the page's own button element. A grid builds tiles
 * by the dozen while it is flung; Pressable's press and hover machinery (and
 * the shared-element view, which has nothing to animate here) would be
 * built and hovered with each one, where a button already has the role, the
 * name, the focus and the click. The cell is sealed off from the rest of the
 * page (containment), so a tile that arrives or fades mid-fling is laid out
 * and painted on its own instead of dirtying the whole grid.
 */
export const PictureTile = memo(function PictureTile({ picture, index, size, theme, onTapped, retryKey }: PictureTileProps) {
  const style = useMemo(() => ({ ...cell, width: size, height: size }), [size]);
  // A disabled button takes no click at all, so none falls through to the grid.
  const isSettled = useIsSettled();
  return (
    <button type="button" aria-label={picture.title} disabled={!isSettled} onClick={() => onTapped(index)} style={style}>
      <TileImage picture={picture} size={size} theme={theme} retryKey={retryKey} />
    </button>
  );
});

const cell: CSSProperties = {
  position: 'relative',
  display: 'block',
  flexShrink: 0,
  overflow: 'hidden',
  contain: 'strict',
  margin: 0,
  padding: 0,
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
};
