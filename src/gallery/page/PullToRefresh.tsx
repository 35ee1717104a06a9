import { useMemo } from 'react';
import { RefreshControl } from 'react-native';
import { useRefreshRun, type PullToRefreshProps } from './useRefreshRun';

/** The platform's own pull-to-refresh, attached to the list. The browser has its own variant. */
export function PullToRefresh({ onRefresh, colour, children }: PullToRefreshProps) {
  const { isRefreshing, run } = useRefreshRun(onRefresh);
  // The same control while nothing about it changes, so the list is not drawn again for it.
  const control = useMemo(
    () => <RefreshControl refreshing={isRefreshing} onRefresh={run} colors={[colour]} tintColor={colour} />,
    [isRefreshing, run, colour],
  );
  return children(control);
}
