import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { memo, useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ActivitySettings } from '@/config/ActivitySettings';
import { PageShownProvider } from '@/app/pageShown';
import { useRateCheckAfterBuild } from '@/app/slots/RateCheck';
import { useAppNavigator } from '@/app/useAppNavigator';
import { useDrawer } from '@/pages/drawer/useDrawer';
import { PageFrame } from '@/pages/frame/PageFrame';
import { usePageActions } from '@/pages/frame/usePageActions';
import { PageSearchProvider } from '@/pages/search/PageSearchContext';
import { usePageSearch } from '@/pages/search/usePageSearch';
import { useShellServices } from './ShellServices';

type Props = {
  readonly settings: ActivitySettings;
  /** The activity's own content: the dashboard grid, the gallery, the About content. */
  readonly body?: ReactNode;
  /** Content of the banner strip, for activities that show a banner. */
  readonly banner?: ReactNode;
};

/**
 * An activity's page in the common frame, under the activity's theme or the
 * app theme, with its drawer (for the "drawer" style) and its search. A page
 * the navigator builds out of sight, ahead of its being opened, counts as
 * shown from its first focus on.
 */
export function ActivityPage(props: Props) {
  const isFocused = useIsFocused();
  const [hasBeenShown, setHasBeenShown] = useState(isFocused);
  // Once shown, a page stays shown: one pushed over it does not hide it again.
  if (isFocused && !hasBeenShown) setHasBeenShown(true);
  return (
    <PageShownProvider value={hasBeenShown}>
      <FramedPage {...props} />
    </PageShownProvider>
  );
}

// Drawn again only for its own reasons: a page pushed over this one changes
// its focus, which the frame does not show, and drawing the frame again would
// hold up the pushed page's first frame.
const FramedPage = memo(function FramedPage({ settings, body = null, banner }: Props) {
  const theme = settings.theme;
  const navigator = useAppNavigator();
  const actions = usePageActions(settings, navigator);
  const drawer = useDrawer(settings);
  const search = usePageSearch({ settings, theme });
  useRateCheckAfterBuild();
  // Each page sets the bars' look when it comes to the front, so going back
  // restores the look of the page shown again.
  const { systemBars } = useShellServices();
  const overlayStyle = theme.headerBar?.systemOverlayStyle ?? 'light';
  useFocusEffect(useCallback(() => systemBars.setIconStyle(overlayStyle), [systemBars, overlayStyle]));
  return (
    <PageSearchProvider value={search.holders}>
      <View style={styles.page}>
        <PageFrame
          settings={settings}
          theme={theme}
          actions={actions}
          canGoBack={navigator.canGoBack()}
          onBack={navigator.pop}
          onOpenDrawer={drawer.open}
          body={body}
          searchResults={search.searchResults}
          banner={banner}
        />
        {search.searchBar}
        {drawer.element}
      </View>
    </PageSearchProvider>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
});
