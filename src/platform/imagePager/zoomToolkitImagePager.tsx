import { memo, useCallback, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { Gallery, type CommonZoomState, type GalleryRefType } from 'react-native-zoom-toolkit';
import type { ImagePager, ImagePagerProps } from './ImagePager';

// Below this scale a pinch counts as zooming out; the pager bounces back to 1 on release.
const zoomedOutBelow = 0.97;

/**
 * The pager on react-native-zoom-toolkit's `Gallery`, the same on phones and
 * in the browser. The gallery resets its zoom whenever it re-renders, so it
 * renders only when its items or size change; every callback it gets is
 * stable and reads the latest props through a ref.
 */
function ZoomToolkitImagePager<T>(props: ImagePagerProps<T>) {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const onLayout = useCallback(({ nativeEvent }: LayoutChangeEvent) => {
    const { width, height } = nativeEvent.layout;
    setSize((current) => (current?.width === width && current.height === height ? current : { width, height }));
  }, []);
  return (
    <View style={styles.fill} onLayout={onLayout}>
      {size && <SizedPager {...props} width={size.width} height={size.height} />}
    </View>
  );
}

type SizedProps<T> = ImagePagerProps<T> & { readonly width: number; readonly height: number };

const SizedPager = memo(function SizedPager<T>(props: SizedProps<T>) {
  const { items, initialIndex, gap, maxScale, renderPage, width, height, handle } = props;
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const gallery = useRef<GalleryRefType>(null);
  const currentIndex = useRef(initialIndex);
  const isPinching = useRef(false);
  const isBelowOne = useSharedValue(false);
  const scrolledPage = useSharedValue(initialIndex);

  useImperativeHandle(handle, () => ({ resetZoom: () => gallery.current?.reset(false), currentPage: () => scrolledPage.get() }), [
    scrolledPage,
  ]);

  // The gallery reads a largest scale per item as a picture resolution: a
  // "resolution" of the pager's size times `maxScale` gives `maxScale` times
  // the pager height over the page's drawn height.
  const resolutions = useMemo(
    () => items.map(() => ({ width: width * maxScale, height: height * maxScale })),
    [items, width, height, maxScale],
  );

  const onIndexChange = useCallback((index: number) => {
    if (index === currentIndex.current) return;
    currentIndex.current = index;
    latest.current.onPageChanged(index);
  }, []);
  const onTap = useCallback((_: unknown, index: number) => latest.current.onTapped(index), []);
  const onPinchStart = useCallback(() => {
    isPinching.current = true;
  }, []);
  const onPinchEnd = useCallback(() => {
    isPinching.current = false;
  }, []);
  const onZoomBegin = useCallback((index: number) => latest.current.onZoomStarted(index, isPinching.current), []);
  const onZoomEnd = useCallback((index: number) => latest.current.onZoomEnded(index), []);
  const reportZoomedOut = useCallback(() => latest.current.onZoomedOut(currentIndex.current), []);
  const onUpdate = useCallback(
    (state: CommonZoomState<number>) => {
      'worklet';
      const isBelow = state.scale < zoomedOutBelow;
      if (isBelow === isBelowOne.get()) return;
      isBelowOne.set(isBelow);
      if (isBelow) scheduleOnRN(reportZoomedOut);
    },
    [isBelowOne, reportZoomedOut],
  );

  const stride = width + gap;
  const onScroll = useCallback(
    (scroll: number) => {
      'worklet';
      scrolledPage.set(stride > 0 ? scroll / stride : 0);
    },
    [scrolledPage, stride],
  );

  return (
    <Gallery
      ref={gallery}
      data={items as T[]}
      renderItem={renderPage}
      keyExtractor={keyOf}
      initialIndex={initialIndex}
      windowSize={3}
      gap={gap}
      maxScale={resolutions}
      tapOnEdgeToItem={false}
      onIndexChange={onIndexChange}
      onTap={onTap}
      onPinchStart={onPinchStart}
      onPinchEnd={onPinchEnd}
      onZoomBegin={onZoomBegin}
      onZoomEnd={onZoomEnd}
      onUpdate={onUpdate}
      onScroll={onScroll}
    />
  );
}, isSameLayout) as <T>(props: SizedProps<T>) => React.ReactElement;

// Callbacks are read through a ref, so only what the gallery draws decides a re-render.
function isSameLayout<T>(previous: SizedProps<T>, next: SizedProps<T>): boolean {
  return (
    previous.items === next.items &&
    previous.initialIndex === next.initialIndex &&
    previous.gap === next.gap &&
    previous.maxScale === next.maxScale &&
    previous.renderPage === next.renderPage &&
    previous.width === next.width &&
    previous.height === next.height &&
    previous.handle === next.handle
  );
}

const keyOf = (_: unknown, index: number) => String(index);

/** The zoomable image pager of phones and the browser. */
export const zoomToolkitImagePager: ImagePager = ZoomToolkitImagePager;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
