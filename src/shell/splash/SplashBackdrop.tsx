import { Image, StyleSheet, View } from 'react-native';
import { assetSource } from '@/config/assets';

/**
 * The splash picture alone, drawn while start-up runs, while the app's pages'
 * code comes and while the packaged fonts load: the splash has no text, so it
 * need not wait for them, and the splash page that follows draws the same
 * picture in the same place.
 */
export function SplashBackdrop({ image }: { readonly image: string }) {
  return (
    <View style={styles.screen}>
      <Image source={assetSource(image)} resizeMode="cover" style={StyleSheet.absoluteFill} testID="splash-backdrop" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000', overflow: 'hidden' },
});
