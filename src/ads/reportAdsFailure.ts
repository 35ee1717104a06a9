import type { CrashReporter } from '@/platform/crashReporter/CrashReporter';
import type { DebugLog } from '@/platform/logs/Logs';

/** Where a failure of the ads' start-up is reported. */
export type AdsFailureDeps = {
  readonly crashReporter: Pick<CrashReporter, 'captureException'>;
  readonly debugLog: DebugLog;
};

/** Reports a failure of the ads' start-up to the debug log and, with its hint, to the crash reporter. */
export async function reportAdsFailure(deps: AdsFailureDeps, error: unknown): Promise<void> {
  deps.debugLog.print(String(error));
  await deps.crashReporter.captureException(error, { 'Exception in ads initialization: ': String(error) });
}
