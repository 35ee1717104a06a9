import type { DeviceInfo } from './DeviceInfo';

/** Device information for tests: answers `level`, or the scripted failure. */
export class DeviceInfoDouble implements DeviceInfo {
  /** How many times the level was asked for. */
  callCount = 0;
  private failure: { readonly error: unknown } | null = null;

  constructor(public level = 34) {}

  /** Makes the next `apiLevel` reject with `error`. */
  failNext(error: unknown = new Error('apiLevel failed')): void {
    this.failure = { error };
  }

  async apiLevel(): Promise<number> {
    this.callCount += 1;
    const failure = this.failure;
    this.failure = null;
    if (failure) throw failure.error;
    return this.level;
  }
}
