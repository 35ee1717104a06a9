import { useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { CircularProgress } from '@/ui/CircularProgress';
import { useRefreshRun, type PullToRefreshProps } from './useRefreshRun';
import { texts } from '@/ui/texts/texts';

/** How far a pull must go down from the top to refresh. */
export const pullDistanceToRefresh = 64;

/**
 * The browser's pull-to-refresh: react-native-web's RefreshControl draws
 * nothing, so a downward drag that starts with the list at its top, by touch
 * or mouse, refreshes once it has gone `pullDistanceToRefresh`.
 */
export function PullToRefresh({ onRefresh, isAtTop, colour, children }: PullToRefreshProps) {
  const refresh = useRefreshRun(onRefresh);
  const startY = useRef<number | null>(null);
  const [pulled, setPulled] = useState(0);
  const end = () => {
    if (startY.current !== null && pulled >= pullDistanceToRefresh && !refresh.isRefreshing) refresh.run();
    startY.current = null;
    setPulled(0);
  };
  return (
    <View
      style={styles.fill}
      onTouchStart={(event) => {
        startY.current = isAtTop() ? pageYOf(event) : null;
      }}
      onTouchMove={(event) => {
        if (startY.current !== null) setPulled(Math.max(0, pageYOf(event) - startY.current));
      }}
      onTouchEnd={end}
      onTouchCancel={() => {
        startY.current = null;
        setPulled(0);
      }}
    >
      {children(undefined)}
      {(refresh.isRefreshing || pulled > 0) && (
        <View style={[styles.indicator, { top: Math.min(pulled, pullDistanceToRefresh) / 2 + 8 }]}>
          <View style={styles.disc}>
            <CircularProgress size={24} strokeWidth={3} colour={colour} label={texts.gallery.refreshing} />
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  indicator: { position: 'absolute', left: 0, right: 0, alignItems: 'center', pointerEvents: 'none' },
  disc: { padding: 8, borderRadius: 20, backgroundColor: '#ffffff', elevation: 2 },
});

// react-native-web hands touch handlers the browser's own TouchEvent, which
// has its coordinates on the touches rather than on the event.
function pageYOf(event: GestureResponderEvent): number {
  const native = event.nativeEvent as { pageY?: number; changedTouches?: ArrayLike<{ pageY: number }> };
  return native.pageY ?? native.changedTouches?.[0]?.pageY ?? 0;
}
