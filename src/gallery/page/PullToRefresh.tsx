import { RefreshControl } from 'react-native';
import { useRefreshRun, type PullToRefreshProps } from './useRefreshRun';

/** The platform's own pull-to-refresh, attached to the list. The browser has its own variant. */
export function PullToRefresh({ onRefresh, colour, children }: PullToRefreshProps) {
  const refresh = useRefreshRun(onRefresh);
  return children(
    <RefreshControl refreshing={refresh.isRefreshing} onRefresh={refresh.run} colors={[colour]} tintColor={colour} />,
  );
}
