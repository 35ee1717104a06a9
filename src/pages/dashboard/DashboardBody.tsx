import { useCallback } from 'react';
import type { DashboardSettings } from '@/config/ActivitySettings';
import type { DashboardItem, NativeAdCard } from '@/config/DashboardItem';
import { useAppConfig } from '@/app/AppConfigContext';
import { useAppServices } from '@/app/AppServices';
import { useAppNavigator } from '@/app/useAppNavigator';
import { DashboardGrid } from './DashboardGrid';
import { resolveDashboardItems } from './resolveDashboardItems';
import { useGalleryBuiltAhead } from './useGalleryBuiltAhead';

/** The dashboard's body inside its page frame: the grid of its configured cards. */
export function DashboardBody({ settings }: { readonly settings: DashboardSettings }) {
  const config = useAppConfig();
  const { navigationManager, clock } = useAppServices();
  const navigator = useAppNavigator();
  const items = resolveDashboardItems(config, settings);
  useGalleryBuiltAhead(items, navigator, clock);

  const onCardTapped = useCallback(
    (item: Exclude<DashboardItem, NativeAdCard>) => {
      switch (item.kind) {
        case 'activityTile':
          void navigationManager.openActivity(item.target, navigator);
          return;
        case 'linkCard':
          // Not caught on purpose: "Could not launch …" ends as an unhandled
          // rejection, which the crash reporter records.
          void navigationManager.openUrlExternally(item.storeUrl);
          return;
        case 'imageCard':
          // A plain picture card has nothing to open.
          return;
      }
    },
    [navigator, navigationManager],
  );

  return <DashboardGrid items={items} columns={settings.gridColumns} onCardTapped={onCardTapped} />;
}
