import { Image, type ImageSource } from 'expo-image';
import { StyleSheet } from 'react-native';

/** A picture covering its tile, and what happens while it loads. */
export type TilePictureProps = {
  readonly source: ImageSource | number;
  /** Bytes so far and the expected total (0 when unknown). */
  readonly onProgress: (loaded: number, total: number) => void;
  readonly onLoad: () => void;
  readonly onError: () => void;
};

/** Phones: expo-image, decoding at the view's size rather than the picture's. */
export function TilePicture({ source, onProgress, onLoad, onError }: TilePictureProps) {
  return (
    <Image
      source={source}
      contentFit="cover"
      cachePolicy="disk"
      allowDownscaling
      style={styles.image}
      onProgress={({ loaded, total }) => onProgress(loaded, total)}
      onLoad={onLoad}
      onError={onError}
    />
  );
}

const styles = StyleSheet.create({
  image: { width: '100%', height: '100%' },
});
