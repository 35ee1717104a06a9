import type { DashboardItem, NativeAdCard } from '@/config/DashboardItem';
import { StateHolder } from '@/lib/StateHolder';

/** The notice a native-ad card sends up to its grid when its ad failed before it was ever shown. */
export type AdCardFailed = { readonly kind: 'AdCardFailed'; readonly card: NativeAdCard };

/** The items one dashboard grid shows, top to bottom. */
export type DashboardGridState = { readonly items: readonly DashboardItem[] };

/**
 * One grid's own copy of the resolved items. Removals last as long as the
 * grid: a newly opened dashboard starts again from the full list, and the
 * shared item cache is never touched.
 */
export class DashboardGridHolder extends StateHolder<DashboardGridState> {
  constructor(items: readonly DashboardItem[]) {
    super({ items: [...items] });
  }

  /** Removes the failed card (by identity) so the following cards move up; the notice goes no further. */
  onAdCardFailed(notice: AdCardFailed): void {
    const { items } = this.getSnapshot();
    if (!items.includes(notice.card)) return;
    this.emit({ items: items.filter((item) => item !== notice.card) });
  }
}
