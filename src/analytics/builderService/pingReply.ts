import type { RandomSource } from '@/platform/clock/Clock';

/** Where the settings of a ping reply go. */
export type ReplyTargets = {
  /** The remote interstitial switch ("isEnabled"). */
  readonly setRemoteEnabled: (isEnabled: boolean) => void;
  /** The interstitial manager's minimum interval ("interstitialDelay"), ms. */
  readonly setMinimumInterval: (intervalMs: number) => void;
  /** One splash delay drawn from "splashDelayMin" … "splashDelayMax", ms. */
  readonly publishSplashDelay: (delayMs: number) => void;
  readonly random: RandomSource;
};

/** A reply that breaks the service's contract; its message names the key. */
class PingReplyError extends Error {
  override name = 'PingReplyError';
}

/**
 * The longest splash the service may ask for. The designed wait is a few
 * seconds; a longer remote range is cut here rather than keeping a person
 * on the splash (or, past the timers' maximum, ending it at once).
 */
const maxSplashDelayMs = 10_000;

const isAbsent = (value: unknown) => value === undefined || value === null;

function integerAt(reply: Readonly<Record<string, unknown>>, key: string): number {
  const value = reply[key];
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new PingReplyError(`"${key}" should be an integer, got ${JSON.stringify(value)}`);
  }
  return value;
}

function splashDelayAt(reply: Readonly<Record<string, unknown>>, key: string): number {
  const value = integerAt(reply, key);
  if (value < 0) throw new PingReplyError(`"${key}" should not be negative, got ${value}`);
  return value;
}

/**
 * Applies a parsed ping reply key by key, in the service's order. The first
 * failure throws; keys applied before it stay applied, which is why the
 * checks are made one key at a time rather than up front.
 */
export function applyPingReply(reply: unknown, targets: ReplyTargets): void {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
    throw new PingReplyError(`The ping reply is not an object: ${JSON.stringify(reply)}`);
  }
  const fields = reply as Readonly<Record<string, unknown>>;

  if (!isAbsent(fields.isEnabled)) {
    if (typeof fields.isEnabled !== 'boolean') {
      throw new PingReplyError(`"isEnabled" should be a boolean, got ${JSON.stringify(fields.isEnabled)}`);
    }
    targets.setRemoteEnabled(fields.isEnabled);
  }

  if (!isAbsent(fields.interstitialDelay)) targets.setMinimumInterval(integerAt(fields, 'interstitialDelay'));

  // A range needs both ends; a lone end is not a range and is left alone.
  if (!isAbsent(fields.splashDelayMin) && !isAbsent(fields.splashDelayMax)) {
    const min = splashDelayAt(fields, 'splashDelayMin');
    const max = splashDelayAt(fields, 'splashDelayMax');
    if (max < min) throw new PingReplyError(`"splashDelayMax" ${max} is smaller than "splashDelayMin" ${min}`);
    // Cut after the order check, so a range cut at both ends still draws.
    targets.publishSplashDelay(targets.random.nextInt(Math.min(min, maxSplashDelayMs), Math.min(max, maxSplashDelayMs)));
  }
}
