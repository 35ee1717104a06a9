import { Image, StyleSheet, View } from 'react-native';
import { assetSource } from '@/config/assets';

/**
 * The splash picture alone, drawn while start-up runs, while the app's pages'
 * code comes and while the packaged fonts load: the splash has no text, so it
 * need not wait for them, and the splash page that follows draws the same
 * picture in the same place.
 */
export function SplashBackdrop({ image, onDrawn }: { readonly image: string; readonly onDrawn?: () => void }) {
  return (
    <View style={styles.screen}>
      <Image
        source={assetSource(image)}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
        // Loaded or failed, the picture has had its turn.
        onLoadEnd={onDrawn}
        testID="splash-backdrop"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000', overflow: 'hidden' },
});
