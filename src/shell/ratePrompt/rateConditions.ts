import type { PreferenceStore } from '@/platform/preferences/PreferenceStore';

/** What happens to the prompt; every condition hears each event. */
export type RateEvent = 'initialized' | 'dialogOpen' | 'rateButtonPressed' | 'laterButtonPressed' | 'noButtonPressed' | 'saved';

/** One rule of the prompt, with its own stored state. */
export type RateCondition = {
  /** Reads the stored state; an absent value takes its default. */
  load(preferences: PreferenceStore, nowMs: number): Promise<void>;
  /** Writes the state; resolves once the store has it. */
  save(preferences: PreferenceStore): Promise<void>;
  /** Whether this rule lets the dialog open now. */
  isMet(nowMs: number): boolean;
  /** Applies an event; answers whether the state has to be saved. */
  onEvent(event: RateEvent, nowMs: number): boolean;
};

/** The preference keys of the prompt's state. */
const rateAppKeys = {
  minimumDate: 'rateApp_minimumDate',
  launches: 'rateApp_launches',
  doNotOpenAgain: 'rateApp_doNotOpenAgain',
} as const;

const dayMs = 86_400_000;

/**
 * `a + b`, held within the safe integers: the store refuses any other number,
 * and a stored counter at the top must not make every later save throw (and
 * with it lose the answer saved alongside).
 */
function saturatingAdd(a: number, b: number): number {
  return Math.max(Number.MIN_SAFE_INTEGER, Math.min(Number.MAX_SAFE_INTEGER, Math.trunc(a + b)));
}

/** Met once the current time is strictly later than the stored `minimumDate`. */
export function minimumDaysCondition(minDays: number, remindDays: number): RateCondition {
  let minimumDate = 0;
  return {
    async load(preferences, nowMs) {
      // Absent on the first start: that start plus `minDays` is stored by the "initialized" save.
      minimumDate = (await preferences.getInt(rateAppKeys.minimumDate)) ?? saturatingAdd(nowMs, minDays * dayMs);
    },
    save: (preferences) => preferences.setInt(rateAppKeys.minimumDate, minimumDate),
    isMet: (nowMs) => nowMs > minimumDate,
    onEvent(event, nowMs) {
      if (event !== 'laterButtonPressed') return false;
      minimumDate = saturatingAdd(nowMs, remindDays * dayMs);
      return true;
    },
  };
}

/** Counts launches; met once there are `minLaunches` of them (0 here: always). */
export function minimumLaunchesCondition(minLaunches: number): RateCondition {
  let launches = 0;
  return {
    async load(preferences) {
      launches = (await preferences.getInt(rateAppKeys.launches)) ?? 0;
    },
    save: (preferences) => preferences.setInt(rateAppKeys.launches, launches),
    isMet: () => launches >= minLaunches,
    onEvent(event) {
      if (event === 'initialized') {
        launches = saturatingAdd(launches, 1);
        return true;
      }
      // Nothing of its own changes with a reminder of zero launches, but it
      // still asks for the save.
      return event === 'laterButtonPressed';
    },
  };
}

/** Met until the user has rated or declined. */
export function doNotOpenAgainCondition(): RateCondition {
  let doNotOpenAgain = false;
  return {
    async load(preferences) {
      doNotOpenAgain = (await preferences.getBool(rateAppKeys.doNotOpenAgain)) ?? false;
    },
    save: (preferences) => preferences.setBool(rateAppKeys.doNotOpenAgain, doNotOpenAgain),
    isMet: () => !doNotOpenAgain,
    onEvent(event) {
      if (event !== 'rateButtonPressed' && event !== 'noButtonPressed') return false;
      doNotOpenAgain = true;
      return true;
    },
  };
}
