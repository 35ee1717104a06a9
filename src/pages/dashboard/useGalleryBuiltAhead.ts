import { useEffect } from 'react';
import { routeOf } from '@/config/activities';
import type { DashboardItem } from '@/config/DashboardItem';
import type { AppNavigator } from '@/app/AppNavigator';
import type { Clock } from '@/platform/clock/Clock';

/**
 * How long after the dashboard is first drawn its first gallery is built out
 * of sight: long enough for the dashboard's own first frames to be painted.
 */
const GALLERY_BUILT_AHEAD_AFTER_MS = 0;

/** The route of the first gallery a tile of `items` opens, or null when none does. */
function firstGalleryRouteOf(items: readonly DashboardItem[]): string | null {
  for (const item of items) {
    if (item.kind === 'activityTile' && item.target.kind === 'gallery') return routeOf(item.target);
  }
  return null;
}

/**
 * Builds the page of the first gallery the dashboard's tiles open out of
 * sight, once the dashboard is up: the tap on its tile then only shows a page
 * that has its grid, and its first page's pictures, drawn already. One page
 * only, the one a person is likeliest to open first, as it holds its
 * pictures while the dashboard shows.
 */
export function useGalleryBuiltAhead(items: readonly DashboardItem[], navigator: AppNavigator, clock: Clock): void {
  const route = firstGalleryRouteOf(items);
  useEffect(() => {
    if (route === null) return;
    const timer = clock.setTimer(GALLERY_BUILT_AHEAD_AFTER_MS, () => navigator.preload(route));
    return () => timer.cancel();
  }, [route, navigator, clock]);
}
