import { NavigationManager } from '@/app/NavigationManager';
import { BufferedStream } from '@/lib/BufferedStream';
import { RatePrompt } from '@/shell/ratePrompt/RatePrompt';
import type { AppConfig } from '@/config/AppConfig';
import { buildAppConfig } from '@/config/buildAppConfig';
import { screenServicesOf } from '@/startup/screenServices';
import { PictureViewerRoute } from '@/viewer/PictureViewer';
import { createTestAdapters } from './testAdapters';

/** The process-wide services on test doubles; `usageEvents` keeps the names of the events logged. */
export function createTestServices(adapters = createTestAdapters(), config: AppConfig = buildAppConfig()) {
  const usageEvents: string[] = [];
  const navigationManager = new NavigationManager({
    crashReporter: adapters.crashReporter,
    usageEvents: { logUsageEvent: (name) => void usageEvents.push(name) },
    urlOpener: adapters.urlOpener,
    clock: adapters.clock,
  });
  const { preferences, clock, storeLauncher, debugLog } = adapters;
  const ratePrompt = new RatePrompt({ preferences, clock, storeLauncher, debugLog });
  // No ping goes out in these tests: the splash hears only the delays a test adds.
  const splashDelays = new BufferedStream<number>();
  // The viewer draws with the pager double.
  const viewer = { PictureViewerRoute, imagePager: adapters.imagePager, mimeTypeOf: adapters.mimeTypeOf };
  const { services, shell } = screenServicesOf(
    config,
    adapters,
    { navigationManager, splashDelays, ratePrompt, onSplashLeft: () => {} },
    async () => viewer,
  );
  return { services, shell, adapters, navigationManager, ratePrompt, usageEvents };
}
