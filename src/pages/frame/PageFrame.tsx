import { useMemo, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { argbToCss } from '@/theme/colour';
import { BannerStrip } from '@/app/slots/BannerStrip';
import { CrossFade } from './CrossFade';
import { HeaderBar, type HeaderBarProps } from './HeaderBar';
import { headerBarHeight } from '@/ui/headerBar/headerBarStyle';
import { pageLabelOf } from './pageActions';
import { PageScrollProvider, type PageScroll } from './PageScrollContext';

/** Everything a page frame is given; the frame itself holds no state but the header's scroll offset. */
export type PageFrameProps = HeaderBarProps & {
  readonly body: ReactNode;
  /** Search results; while present they replace the body with a cross-fade. */
  readonly searchResults?: ReactNode | null;
  /** Content of the banner strip on pages that show one; by default the banner the app offers. */
  readonly banner?: ReactNode;
};

const fixedHeaderScroll: PageScroll = { onScroll: undefined, contentInsetTop: 0 };

/**
 * The common frame of an activity page: themed background, header bar, body
 * (cross-fading to search results) and, when the activity asks for one, the
 * banner strip. On a dashboard the header lies over the body and scrolls
 * away with it, coming back only when the body is scrolled to the top.
 */
export function PageFrame(props: PageFrameProps) {
  const { settings, theme, searchResults, banner } = props;
  const header = (
    <HeaderBar
      settings={settings}
      theme={theme}
      actions={props.actions}
      canGoBack={props.canGoBack}
      onBack={props.onBack}
      onOpenDrawer={props.onOpenDrawer}
    />
  );
  const content = <CrossFade body={props.body} overlay={searchResults} />;
  return (
    <View
      accessibilityLabel={pageLabelOf(settings)}
      style={[styles.page, { backgroundColor: argbToCss(theme.backgroundColour) }]}
    >
      {settings.kind === 'dashboard' ? (
        <ScrollingHeader header={header}>{content}</ScrollingHeader>
      ) : (
        <>
          {header}
          <PageScrollProvider value={fixedHeaderScroll}>{content}</PageScrollProvider>
        </>
      )}
      {settings.showBanner && <BannerStrip settings={settings}>{banner}</BannerStrip>}
    </View>
  );
}

type ScrollingHeaderProps = { readonly header: ReactNode; readonly children: ReactNode };

// The header is drawn over the body, which leaves its height free at the top
// of its scrolled content, and moves up exactly as far as the content has
// scrolled, up to its own height: it is neither pinned nor floating.
function ScrollingHeader({ header, children }: ScrollingHeaderProps) {
  const insets = useSafeAreaInsets();
  const height = headerBarHeight + insets.top;
  const [scrollY] = useState(() => new Animated.Value(0));
  const scroll = useMemo<PageScroll>(
    () => ({
      contentInsetTop: height,
      onScroll: Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false }),
    }),
    [height, scrollY],
  );
  const translateY = scrollY.interpolate({ inputRange: [0, height], outputRange: [0, -height], extrapolate: 'clamp' });
  return (
    <View style={styles.body}>
      <PageScrollProvider value={scroll}>{children}</PageScrollProvider>
      <Animated.View style={[styles.overBody, { transform: [{ translateY }] }]}>{header}</Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, overflow: 'hidden' },
  overBody: { position: 'absolute', top: 0, left: 0, right: 0, pointerEvents: 'box-none' },
});
