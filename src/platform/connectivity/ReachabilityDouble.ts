import type { Reachability } from './Reachability';

/** A reachability check for tests: answers `isReachable` and counts the checks. */
export class ReachabilityDouble implements Reachability {
  /** What each check answers. */
  reachable = true;
  /** How many checks were made. */
  checkCount = 0;

  async isReachable(): Promise<boolean> {
    this.checkCount += 1;
    return this.reachable;
  }
}
