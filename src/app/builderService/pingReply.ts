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

const isAbsent = (value: unknown) => value === undefined || value === null;

function integerAt(reply: Readonly<Record<string, unknown>>, key: string): number {
  const value = reply[key];
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new PingReplyError(`"${key}" should be an integer, got ${JSON.stringify(value)}`);
  }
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
    const min = integerAt(fields, 'splashDelayMin');
    const max = integerAt(fields, 'splashDelayMax');
    if (max < min) throw new PingReplyError(`"splashDelayMax" ${max} is smaller than "splashDelayMin" ${min}`);
    targets.publishSplashDelay(targets.random.nextInt(min, max));
  }
}
