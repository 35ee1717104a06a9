import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import type { GalleryPicture } from '@/config/GallerySettings';
import type { Theme } from '@/theme/Theme';
import { useIsSettled } from '@/ui/press/PressGate';
import { SharedElement } from '@/ui/SharedElement';
import { TileImage } from './TileImage';

/** What a gallery tile is drawn from. */
export type PictureTileProps = {
  readonly picture: GalleryPicture;
  readonly index: number;
  /** Side of the square cell. */
  readonly size: number;
  readonly theme: Theme;
  readonly onTapped: (index: number) => void;
  /** Changes with each refresh, which tries again pictures not yet shown. */
  readonly retryKey: number;
};

/** One square cell of the gallery grid: the picture alone (the `imageOnly` style). */
export const PictureTile = memo(function PictureTile({ picture, index, size, theme, onTapped, retryKey }: PictureTileProps) {
  const isSettled = useIsSettled();
  return (
    <Pressable
      accessibilityRole="button"
      aria-label={picture.title}
      disabled={!isSettled}
      onPress={() => onTapped(index)}
      style={[styles.cell, { width: size, height: size }]}
    >
      <SharedElement tag={String(index)} style={styles.fill}>
        <TileImage picture={picture} size={size} theme={theme} retryKey={retryKey} />
      </SharedElement>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  cell: { overflow: 'hidden' },
  fill: { flex: 1 },
});
