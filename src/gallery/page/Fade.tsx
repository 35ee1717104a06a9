import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { isNativeDriverAvailable } from '@/ui/nativeDriver';

/** A box filling its parent whose opacity moves to 1 (`isShown`) or 0 over `durationMs`, starting from `initialOpacity`. */
export type FadeProps = {
  readonly isShown: boolean;
  readonly initialOpacity: 0 | 1;
  readonly durationMs: number;
  readonly testID?: string;
  /**
   * Browsers: the box starts turning shown the moment an image inside it
   * has loaded, ahead of `isShown`, which follows one render later. Phones
   * wait for `isShown`.
   */
  readonly isShownOnImageLoad?: boolean;
  /** Its content in the middle of the box (a placeholder's indicator), rather than stretched over it. */
  readonly isCentred?: boolean;
  /** Left out of what screen readers read (a placeholder that no longer tells anything). */
  readonly isHiddenFromReaders?: boolean;
  readonly children: ReactNode;
};

/** Phones: the native driver runs the fade on the UI thread, off the JS thread. */
export function Fade({ isShown, initialOpacity, durationMs, testID, isCentred, isHiddenFromReaders, children }: FadeProps) {
  const [opacity] = useState(() => new Animated.Value(initialOpacity));
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: isShown ? 1 : 0,
      duration: durationMs,
      useNativeDriver: isNativeDriverAvailable,
    }).start();
  }, [isShown, opacity, durationMs]);
  return (
    <Animated.View
      testID={testID}
      aria-hidden={isHiddenFromReaders}
      style={[StyleSheet.absoluteFill, isCentred && styles.centre, { opacity }]}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});

/** Sets off the render that turns a box shown once its image has loaded. Phones: at once, as the fade waits for it. */
export function renderShownOnLoad(update: () => void) {
  update();
}
