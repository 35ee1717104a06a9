import type { ReactNode } from 'react';
import type { ActivitySettings } from '@/config/ActivitySettings';
import { useAppConfig } from '@/shell/AppConfigContext';
import { useRateCheckAfterBuild } from '@/shell/ratePrompt/RatePromptContext';
import { useDrawerOpener } from './frame/DrawerOpener';
import { PageFrame } from './frame/PageFrame';
import { useAppNavigator } from '@/shell/useAppNavigator';
import { usePageActions } from './frame/usePageActions';

type Props = {
  readonly settings: ActivitySettings;
  /** The activity's own content: the dashboard grid, the gallery, the About content. */
  readonly body?: ReactNode;
  /** Search results; while present they replace the body. */
  readonly searchResults?: ReactNode | null;
  /** Content of the banner strip, for activities that show a banner. */
  readonly banner?: ReactNode;
};

/** An activity's page in the common frame, under the activity's theme or the app theme. */
export function ActivityPage({ settings, body = null, searchResults, banner }: Props) {
  const config = useAppConfig();
  const navigator = useAppNavigator();
  const actions = usePageActions(settings, navigator);
  const openDrawer = useDrawerOpener();
  useRateCheckAfterBuild();
  return (
    <PageFrame
      settings={settings}
      theme={settings.theme ?? config.theme}
      actions={actions}
      canGoBack={navigator.canGoBack()}
      onBack={navigator.pop}
      onOpenDrawer={openDrawer}
      body={body}
      searchResults={searchResults}
      banner={banner}
    />
  );
}
