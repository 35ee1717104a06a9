import type { Clock } from '@/platform/clock/Clock';
import type { LayoutDirection } from '@/platform/layoutDirection/LayoutDirection';
import type { DeveloperLog } from '@/platform/logs/Logs';
import type { PreferenceStore } from '@/platform/preferences/PreferenceStore';

/** Preference: the direction the locale rule wanted at the last start, true for right to left. */
const wantedRightToLeftKey = 'layoutRightToLeft';
/** A restart that has not come by then is taken as one that failed. */
const reloadGraceMs = 3000;

/** What bringing the layout into the wanted direction needs. */
export type SettleLayoutDirectionDeps = {
  readonly layoutDirection: LayoutDirection;
  readonly preferences: Pick<PreferenceStore, 'getBool' | 'setBool'>;
  readonly clock: Pick<Clock, 'setTimer'>;
  readonly developerLog: DeveloperLog;
};

/**
 * Brings the layout into the direction the locale rule wants before anything
 * is drawn; start-up may draw once it resolves. The native side picks a
 * direction before the JavaScript runs, and the app's rule can disagree with
 * it (a right-to-left language the rule does not list, or the reverse). The
 * switch is then applied and the app restarted, but only when the wanted
 * direction differs from the one stored at the last start: the wish is
 * stored first, so a native side that keeps its own choice costs one restart
 * per change of the device language, never a loop. A failed restart, or one
 * that does not come, leaves the app drawn as it is.
 */
export async function settleLayoutDirection(wantsRightToLeft: boolean, deps: SettleLayoutDirectionDeps): Promise<void> {
  const { layoutDirection, preferences } = deps;
  let lastWanted: boolean | null;
  try {
    lastWanted = await preferences.getBool(wantedRightToLeftKey);
  } catch {
    // Without the record no restart is safe; the switch still serves the next start.
    layoutDirection.setRightToLeft(wantsRightToLeft);
    return;
  }
  if (layoutDirection.isRightToLeft() === wantsRightToLeft) {
    if (lastWanted !== wantsRightToLeft) await preferences.setBool(wantedRightToLeftKey, wantsRightToLeft).catch(() => {});
    return;
  }
  if (lastWanted === wantsRightToLeft) {
    // The wish is the one on record, so its restart has been made: another would not help.
    layoutDirection.setRightToLeft(wantsRightToLeft);
    return;
  }
  try {
    await preferences.setBool(wantedRightToLeftKey, wantsRightToLeft);
  } catch {
    layoutDirection.setRightToLeft(wantsRightToLeft);
    return;
  }
  try {
    if (!(await layoutDirection.applyAndReload(wantsRightToLeft))) return;
  } catch (error) {
    deps.developerLog.log(`Layout direction reload failed: ${String(error)}`);
    return;
  }
  await new Promise<void>((resolve) => deps.clock.setTimer(reloadGraceMs, resolve));
  deps.developerLog.log('Layout direction reload did not come');
}
