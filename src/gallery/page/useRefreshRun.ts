import { useCallback, useState, type ReactElement, type ReactNode } from 'react';
import type { RefreshControlProps } from 'react-native';

/** What both pull-to-refresh variants take. */
export type PullToRefreshProps = {
  /** Runs on a completed pull; the indicator stays until it settles. */
  readonly onRefresh: () => Promise<void>;
  /** Whether the list is scrolled to its top, where a pull may start. */
  readonly isAtTop: () => boolean;
  /** CSS colour of the indicator. */
  readonly colour: string;
  /** Draws the list, handing it the refresh control to attach (none where the list cannot host one). */
  readonly children: (refreshControl: ReactElement<RefreshControlProps> | undefined) => ReactNode;
};

/** Runs `onRefresh` and says whether it is still running. */
export function useRefreshRun(onRefresh: () => Promise<void>) {
  const [isRefreshing, setRefreshing] = useState(false);
  const run = useCallback(() => {
    setRefreshing(true);
    void onRefresh().finally(() => setRefreshing(false));
  }, [onRefresh]);
  return { isRefreshing, run };
}
