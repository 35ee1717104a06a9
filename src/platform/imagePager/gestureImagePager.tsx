import { memo, useCallback, useEffect, useImperativeHandle, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDecay,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import type { ImagePager, ImagePagerProps } from './ImagePager';
import { clamp, dragStep, panBounds, settledPage, type Extent } from './pagerGeometry';

// Below this scale a pinch counts as zooming out; the page bounces back to 1 on release.
const zoomedOutBelow = 0.97;
// A pinch may squeeze the page this far below 1 before it stops following the fingers.
const smallestPinch = 0.5;
const timing = { duration: 300, easing: Easing.out(Easing.cubic) };

/**
 * The pager on gesture-handler and Reanimated, the same on phones and in the
 * browser. One gesture layer over the pages drives the page on screen: its
 * zoom and offset live in shared values, so a drag, a pinch or `zoomTo`
 * move it on the UI thread, and a render keeps them.
 */
function GestureImagePager<T>(props: ImagePagerProps<T>) {
  const [size, setSize] = useState<Extent | null>(null);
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

function SizedPager<T>(props: SizedProps<T>) {
  const { items, initialIndex, gap, maxScales, renderPage, width, height, handle } = props;
  const { onPageChanged, onTapped, onDoubleTapped, onPinchStarted, onZoomedOut, onPinchSettled } = props;
  const lastPage = Math.max(0, items.length - 1);
  const stride = width + gap;
  const lastScroll = lastPage * stride;
  const [startPage] = useState(() => clamp(initialIndex, 0, lastPage));
  const [shown, setShown] = useState(startPage);
  const active = useSharedValue(startPage);
  const scroll = useSharedValue(startPage * stride);
  const scale = useSharedValue(1);
  const translateX = useSharedValue(0);
  const translateY = useSharedValue(0);
  // The drawn size of the page on screen, which its pan bounds are measured from.
  const content = useSharedValue<Extent>({ width, height });
  const measured = useSharedValue<Readonly<Record<number, Extent>>>({});
  const panFrom = useSharedValue({ x: 0, y: 0, scroll: 0 });
  const pinchFrom = useSharedValue({ scale: 1, x: 0, y: 0, focalX: 0, focalY: 0 });
  const isBelowOne = useSharedValue(false);

  // A new pager size (a turned phone) keeps the page on screen in place.
  useEffect(() => {
    scroll.set(active.get() * stride);
  }, [scroll, active, stride]);

  const onMeasured = useCallback(
    (index: number, extent: Extent) => {
      measured.set({ ...measured.get(), [index]: extent });
      if (index === active.get()) content.set(extent);
    },
    [measured, active, content],
  );
  const pageSettled = useCallback(
    (index: number) => {
      setShown(index);
      onPageChanged(index);
    },
    [onPageChanged],
  );

  useImperativeHandle(
    handle,
    () => ({
      zoomTo: (target: number) => {
        const from = scale.get();
        const bounds = panBounds(content.get(), { width, height }, target);
        cancelAnimation(scale);
        cancelAnimation(translateX);
        cancelAnimation(translateY);
        // The point at the pager's centre stays there, as far as the edges allow.
        const ratio = from > 0 ? target / from : 1;
        translateX.set(withTiming(clamp(translateX.get() * ratio, -bounds.x, bounds.x), timing));
        translateY.set(withTiming(clamp(translateY.get() * ratio, -bounds.y, bounds.y), timing));
        scale.set(withTiming(target, timing));
      },
      currentPage: () => (stride > 0 ? scroll.get() / stride : 0),
    }),
    [scale, translateX, translateY, content, scroll, width, height, stride],
  );

  const gesture = useMemo(() => {
    const pager = { width, height };
    const largestOf = (index: number) => {
      'worklet';
      return Math.max(1, maxScales[index] ?? 1);
    };
    const pan = Gesture.Pan()
      .maxPointers(1)
      .onStart(() => {
        cancelAnimation(translateX);
        cancelAnimation(translateY);
        cancelAnimation(scroll);
        panFrom.set({ x: translateX.get(), y: translateY.get(), scroll: scroll.get() });
      })
      .onUpdate((e) => {
        const bounds = panBounds(content.get(), pager, scale.get());
        const step = dragStep(panFrom.get(), e.translationX, e.translationY, bounds, lastScroll);
        translateX.set(step.translateX);
        translateY.set(step.translateY);
        scroll.set(step.scroll);
      })
      .onEnd((e) => {
        const page = active.get();
        const target = settledPage(page, scroll.get(), stride, e.velocityX, lastPage);
        if (scroll.get() !== page * stride) {
          scroll.set(
            withTiming(target * stride, timing, (isFinished) => {
              if (!isFinished || target === page) return;
              // The page left behind returns to its unzoomed scale.
              active.set(target);
              content.set(measured.get()[target] ?? pager);
              scale.set(1);
              translateX.set(0);
              translateY.set(0);
              scheduleOnRN(pageSettled, target);
            }),
          );
        }
        const bounds = panBounds(content.get(), pager, scale.get());
        if (bounds.x > 0) translateX.set(withDecay({ velocity: e.velocityX, clamp: [-bounds.x, bounds.x] }));
        if (bounds.y > 0) translateY.set(withDecay({ velocity: e.velocityY, clamp: [-bounds.y, bounds.y] }));
      });
    const pinch = Gesture.Pinch()
      .onStart((e) => {
        cancelAnimation(scale);
        cancelAnimation(translateX);
        cancelAnimation(translateY);
        pinchFrom.set({
          scale: scale.get(),
          x: translateX.get(),
          y: translateY.get(),
          focalX: e.focalX - width / 2,
          focalY: e.focalY - height / 2,
        });
        scheduleOnRN(onPinchStarted, active.get());
      })
      .onUpdate((e) => {
        const from = pinchFrom.get();
        const next = clamp(from.scale * e.scale, smallestPinch, largestOf(active.get()));
        const ratio = next / from.scale;
        const bounds = panBounds(content.get(), pager, next);
        // The picture's point first under the fingers follows them.
        translateX.set(clamp(e.focalX - width / 2 - (from.focalX - from.x) * ratio, -bounds.x, bounds.x));
        translateY.set(clamp(e.focalY - height / 2 - (from.focalY - from.y) * ratio, -bounds.y, bounds.y));
        scale.set(next);
        const isBelow = next < zoomedOutBelow;
        if (isBelow && !isBelowOne.get()) scheduleOnRN(onZoomedOut, active.get());
        isBelowOne.set(isBelow);
      })
      .onEnd(() => {
        const page = active.get();
        const to = clamp(scale.get(), 1, largestOf(page));
        const bounds = panBounds(content.get(), pager, to);
        isBelowOne.set(false);
        translateX.set(withTiming(clamp(translateX.get(), -bounds.x, bounds.x), timing));
        translateY.set(withTiming(clamp(translateY.get(), -bounds.y, bounds.y), timing));
        scale.set(
          withTiming(to, timing, (isFinished) => {
            if (isFinished) scheduleOnRN(onPinchSettled, page, to);
          }),
        );
      });
    const doubleTap = Gesture.Tap()
      .numberOfTaps(2)
      .maxDuration(250)
      .onEnd((_, isSuccess) => {
        if (isSuccess) scheduleOnRN(onDoubleTapped, active.get());
      });
    const tap = Gesture.Tap()
      .maxDuration(250)
      .onEnd((_, isSuccess) => {
        if (isSuccess) scheduleOnRN(onTapped, active.get());
      });
    return Gesture.Race(pan, pinch, Gesture.Exclusive(doubleTap, tap));
  }, [
    width,
    height,
    stride,
    lastPage,
    lastScroll,
    maxScales,
    active,
    scroll,
    scale,
    translateX,
    translateY,
    content,
    panFrom,
    pinchFrom,
    measured,
    isBelowOne,
    pageSettled,
    onTapped,
    onDoubleTapped,
    onPinchStarted,
    onZoomedOut,
    onPinchSettled,
  ]);

  const motion = { active, scroll, scale, translateX, translateY };
  return (
    <View style={styles.clip}>
      {items.map((item, index) =>
        Math.abs(index - shown) > 1 ? null : (
          <PagerPage
            key={index}
            index={index}
            stride={stride}
            width={width}
            height={height}
            motion={motion}
            onMeasured={onMeasured}
          >
            {renderPage(item, index)}
          </PagerPage>
        ),
      )}
      <GestureDetector gesture={gesture}>
        <View style={StyleSheet.absoluteFill} collapsable={false} />
      </GestureDetector>
    </View>
  );
}

type Motion = {
  readonly active: SharedValue<number>;
  readonly scroll: SharedValue<number>;
  readonly scale: SharedValue<number>;
  readonly translateX: SharedValue<number>;
  readonly translateY: SharedValue<number>;
};

type PageProps = {
  readonly index: number;
  readonly stride: number;
  readonly width: number;
  readonly height: number;
  readonly motion: Motion;
  readonly onMeasured: (index: number, extent: Extent) => void;
  readonly children: ReactNode;
};

// Only the page on screen follows the zoom; the others stay as drawn.
const PagerPage = memo(function PagerPage({ index, stride, width, height, motion, onMeasured, children }: PageProps) {
  const { active, scroll, scale, translateX, translateY } = motion;
  const place = useAnimatedStyle(() => ({ transform: [{ translateX: index * stride - scroll.get() }] }));
  const zoom = useAnimatedStyle(() => {
    const isActive = active.get() === index;
    return {
      transform: [
        { translateX: isActive ? translateX.get() : 0 },
        { translateY: isActive ? translateY.get() : 0 },
        { scale: isActive ? scale.get() : 1 },
      ],
    };
  });
  const onLayout = useCallback(
    ({ nativeEvent }: LayoutChangeEvent) =>
      onMeasured(index, { width: nativeEvent.layout.width, height: nativeEvent.layout.height }),
    [index, onMeasured],
  );
  return (
    <Animated.View style={[styles.page, { width, height }, place]}>
      <Animated.View style={zoom} onLayout={onLayout}>
        {children}
      </Animated.View>
    </Animated.View>
  );
});

/** The zoomable image pager of phones and the browser. */
export const gestureImagePager: ImagePager = GestureImagePager;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  clip: { flex: 1, overflow: 'hidden' },
  page: { position: 'absolute', left: 0, top: 0, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
