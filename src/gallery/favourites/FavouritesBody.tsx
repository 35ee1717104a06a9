import { useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppServices } from '@/app/AppServices';
import type { FavouritesStore } from '@/app/slots/Favourites';
import { useAppNavigator } from '@/app/useAppNavigator';
import type { FavouritesSettings } from '@/config/ActivitySettings';
import { viewerRoute } from '@/config/routeNames';
import { argbToCss } from '@/theme/colour';
import { CircularProgress } from '@/ui/CircularProgress';
import { dialogColoursOf } from '@/ui/dialogLook';
import { MessageBox } from '@/ui/MessageBox';
import { texts } from '@/ui/texts/texts';
import { OpenedImagePool } from '@/gallery/page/OpenedImagePool';
import { OpenedImagesProvider } from '@/gallery/page/openedImagesContext';
import { PictureGrid } from '@/gallery/page/PictureGrid';

type Props = {
  readonly settings: FavouritesSettings;
  readonly store: FavouritesStore;
};

/**
 * The page of favourites: the hearted pictures, newest first, in the
 * gallery's grid, each opening the viewer over them all. It follows the
 * store, so a picture un-hearted in the viewer is gone on the way back.
 */
export function FavouritesBody({ settings, store }: Props) {
  const { clock, imageCache, navigationManager } = useAppServices();
  const navigator = useAppNavigator();
  const theme = settings.theme;
  const state = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
  const pictures = useMemo(() => state.favourites.map((favourite) => favourite.picture), [state.favourites]);
  // Tiles scrolled out and back share what was opened; the page's pictures go with the page.
  const [pool] = useState(() => new OpenedImagePool(imageCache, clock));
  useEffect(() => () => pool.dispose(), [pool]);
  useEffect(() => void store.list(), [store]);
  // The pictures are on the device: a pull has nothing to fetch, but a tile that failed is tried again.
  const [retryKey, setRetryKey] = useState(0);
  const onRefresh = useCallback(async () => {
    setRetryKey((key) => key + 1);
    await store.list();
  }, [store]);
  const onTileTapped = useCallback(
    (index: number) => {
      void navigationManager.pushPage(settings, navigator, {
        name: viewerRoute,
        params: { galleryRoute: settings.route, pictures, index },
      });
    },
    [navigationManager, navigator, settings, pictures],
  );

  if (!state.isLoaded) {
    return (
      <View style={styles.centre}>
        <CircularProgress size={36} strokeWidth={4} colour={argbToCss(theme.primaryColour)} />
      </View>
    );
  }
  if (pictures.length === 0) {
    return (
      <MessageBox
        title={texts.favourites.empty.title}
        message={texts.favourites.empty.message}
        colours={dialogColoursOf(theme)}
      />
    );
  }
  return (
    <OpenedImagesProvider value={pool}>
      <PictureGrid
        pictures={pictures}
        theme={theme}
        isLoadingMore={false}
        onRefresh={onRefresh}
        onPaginationTriggered={noMorePages}
        onTileTapped={onTileTapped}
        retryKey={retryKey}
      />
    </OpenedImagesProvider>
  );
}

// Every favourite is in the one list: there is no further page to ask for.
const noMorePages = () => undefined;

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
