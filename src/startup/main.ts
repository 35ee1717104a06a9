import type { AppConfig } from '@/config/AppConfig';
import { assetSource } from '@/config/assets';
import { LaunchNoticeHolder } from '@/shell/launchNotice/LaunchNoticeHolder';
import { untilLoaded } from '@/lib/untilLoaded';
import type { AppHost } from './AppHost';
import type { StagedAdapters } from '@/platform/PlatformAdapters';
import { releaseString } from './releaseString';
import { chooseLocale } from '@/shell/localeRule';
import { settleLayoutDirection } from './settleLayoutDirection';

// The app runner with the ads, the analytics and the screens' services is a
// bundle of its own in the browser: the first screen draws without it.
const loadAppRunner = () => untilLoaded(() => import('./runApp')).then((module) => module.runApp);

/** Builds the configuration; a broken one stops start-up with a message naming the field. */
export type ConfigSource = () => AppConfig;

/**
 * The app's entry point, in its fixed order. It completes once the crash
 * reporter is set up; the rest of start-up continues in the app runner.
 */
export async function main(host: AppHost, staged: StagedAdapters, loadConfig: ConfigSource): Promise<void> {
  const adapters = staged.first;
  // A warm-up: later readers share this pending load.
  adapters.preferences.load().catch(() => {});

  let config: AppConfig;
  try {
    config = loadConfig();
  } catch (error) {
    host.fail(error instanceof Error ? error.message : String(error));
    return;
  }

  // Under way while the rest of start-up runs, so that the first frame can draw it.
  const isSplashPictureReady = adapters.launchScreen.readyPicture(assetSource(config.splash.image));

  adapters.debugLog.silence();
  // Before anything is drawn: a phone may restart once here to lay out in the locale's direction.
  await settleLayoutDirection(chooseLocale(adapters.deviceLocales.preferredLocales()).isRightToLeft, adapters);
  // The notice's stored answer is read from here on, while the first screen draws.
  host.launch(config, {
    notice: new LaunchNoticeHolder(config.launchNotice, adapters.preferences),
    launchScreen: adapters.launchScreen,
    isSplashPictureReady,
    onLinkPressed: (address) => void adapters.urlOpener.open(address),
  });

  const { crashReporter } = adapters;
  await crashReporter.init(
    { dsn: config.crashReport.dsn, release: releaseString(config), sampleRate: 0.1 },
    // Its code and work, and the other adapters', would hold back the first screen's
    // frame; the splash's wait starts only once the app root is in, which it does not delay.
    () =>
      void host
        .whenFirstScreenShown()
        .then(() => Promise.all([loadAppRunner(), staged.all()]))
        .then(([runApp, all]) => runApp(config, host, all)),
  );

  crashReporter.setUser(config.crashReport.userId);
  crashReporter.setTag('builderVersion', config.builderVersion);
  crashReporter.setTag('appId', config.packageName);
  crashReporter.setTag('appVersion', config.versionName);
  crashReporter.setTag('versionCode', config.versionCode.toFixed(0));
}
