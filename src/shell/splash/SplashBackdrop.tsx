import { Image, StyleSheet, View } from 'react-native';
import { assetSource } from '@/config/assets';

/**
 * The splash picture alone, drawn while start-up runs and the app's pages'
 * code comes; the splash page that follows draws the same picture in the
 * same place.
 */
export function SplashBackdrop({ image }: { readonly image: string }) {
  return (
    <View style={styles.screen}>
      <Image source={assetSource(image)} resizeMode="cover" style={splashPictureStyle} testID="splash-backdrop" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000', overflow: 'hidden' },
  // The size too: without one, the browser's image takes the picture's own
  // and shows its top-left corner instead of covering the screen.
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});

/** The splash picture's box: the whole screen, which the picture covers. */
export const splashPictureStyle = styles.picture;
