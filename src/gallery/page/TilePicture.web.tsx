import { Image } from 'expo-image';
import type { CSSProperties } from 'react';
import { StyleSheet } from 'react-native';
import type { TilePictureProps } from './TilePicture';

/**
 * Browsers: a bare image element. A grid builds tiles by the dozen while it
 * is flung, and expo-image's web view brings wrappers, a transition manager
 * and source selection to each, none of which a tile uses. Decoding off the
 * main thread keeps a tile that arrives mid-fling from holding up a frame.
 * Packaged pictures, which only the image view knows how to resolve, still
 * go through it.
 */
export function TilePicture({ source, onLoad, onError }: TilePictureProps) {
  if (typeof source === 'number' || typeof source.uri !== 'string') {
    return <Image source={source} contentFit="cover" style={styles.image} onLoad={onLoad} onError={onError} />;
  }
  // The tile's button carries the picture's name, so the image itself is decoration.
  return <img src={source.uri} alt="" decoding="async" draggable={false} style={cover} onLoad={onLoad} onError={onError} />;
}

const cover: CSSProperties = { display: 'block', width: '100%', height: '100%', objectFit: 'cover' };

const styles = StyleSheet.create({
  image: { width: '100%', height: '100%' },
});
