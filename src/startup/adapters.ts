import type { TestAdScript } from '@/platform/ads/testAdScript';
import { readTestAdScript } from '@/platform/ads/testAdScriptSource.web';
import { createSystemClock } from '@/platform/clock/systemClock';
import { createSentryBrowserCrashReporter } from '@/platform/crashReporter/sentryBrowserCrashReporter.web';
import { createDocumentLayoutDirection } from '@/platform/layoutDirection/documentLayoutDirection.web';
import { createNavigatorDeviceLocales } from '@/platform/locales/navigatorDeviceLocales.web';
import { createDebugLog, createDeveloperLog } from '@/platform/logs/consoleLogs';
import { createLocalStoragePreferenceStore } from '@/platform/preferences/localStoragePreferenceStore.web';
import { createDocumentLaunchScreen } from '@/platform/launchScreen/documentLaunchScreen.web';
import { createWindowUrlOpener } from '@/platform/urlOpener/windowUrlOpener.web';
import { createNoBackgroundWork } from '@/platform/backgroundWork/noBackgroundWork';
import type { FirstScreenAdapters, PlatformAdapters, StagedAdapters } from '@/platform/PlatformAdapters';
import { untilLoaded } from '@/lib/untilLoaded';

/**
 * The browser's adapters. Phones get theirs from adapters.native.ts. The
 * first screen's are made at once; the others (laterAdapters.ts) are a
 * bundle of their own, fetched and made when start-up first asks for them,
 * after the first frame. A build made with EXPO_PUBLIC_TEST_ADS=1 (the local
 * run, the tests and the bench are) draws local test ads, scripted by the
 * page address's `ads` parameter; any other has no ad network and shows no ads.
 */
export function createPlatformAdapters(): StagedAdapters {
  const debugLog = createDebugLog();
  // The trace lines (pings, usage and Firebase events) go to the console's
  // verbose level, which browsers hide by default, so the console a person
  // opens stays quiet.
  const developerLog = createDeveloperLog((line) => console.debug(line));
  const launchScreen = createDocumentLaunchScreen(document);
  const first: FirstScreenAdapters = {
    preferences: createLocalStoragePreferenceStore(),
    crashReporter: createSentryBrowserCrashReporter(launchScreen.afterFirstScreen),
    urlOpener: createWindowUrlOpener(),
    launchScreen,
    deviceLocales: createNavigatorDeviceLocales(),
    layoutDirection: createDocumentLayoutDirection(),
    developerLog,
    debugLog,
    clock: createSystemClock(),
    backgroundWork: createNoBackgroundWork(),
  };
  // Read now: the page's address may have lost its `ads` parameter by the time the rest is made.
  const testAdScript: TestAdScript | null = process.env.EXPO_PUBLIC_TEST_ADS === '1' ? readTestAdScript() : null;
  let all: Promise<PlatformAdapters> | null = null;
  return {
    first,
    all: () =>
      (all ??= untilLoaded(() => import('./laterAdapters')).then((module) => ({
        ...first,
        ...module.createLaterAdapters(first, testAdScript),
      }))),
  };
}
