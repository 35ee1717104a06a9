import type { HostedAnalytics, HostedAnalyticsKeys } from './HostedAnalytics';

type Operation = keyof HostedAnalytics;

/** One recorded call: the operation and its arguments. */
export type HostedAnalyticsCall = { readonly op: Operation; readonly args: readonly unknown[] };

/** A logged event. */
export type LoggedEvent = { readonly name: string; readonly parameters: Readonly<Record<string, string>> };

/** Hosted analytics for tests: records every call and can be scripted to throw from the next one of a kind. */
export class HostedAnalyticsDouble implements HostedAnalytics {
  /** Every call, in order. */
  readonly calls: HostedAnalyticsCall[] = [];
  private readonly failures = new Map<Operation, unknown>();

  /** The events logged so far, in order. */
  get events(): LoggedEvent[] {
    return this.calls
      .filter((call) => call.op === 'logEvent')
      .map(({ args }) => ({ name: args[0] as string, parameters: args[1] as Readonly<Record<string, string>> }));
  }

  /** Makes the next call of `op` throw `error`. */
  failNext(op: Operation, error: unknown = new Error(`${op} failed`)): void {
    this.failures.set(op, error);
  }

  start(keys: HostedAnalyticsKeys): void {
    this.record('start', keys);
  }

  setReportLocation(isReported: boolean): void {
    this.record('setReportLocation', isReported);
  }

  setIncludeBackgroundSessionsInMetrics(isIncluded: boolean): void {
    this.record('setIncludeBackgroundSessionsInMetrics', isIncluded);
  }

  setDataSaleOptOut(isOptedOut: boolean): void {
    this.record('setDataSaleOptOut', isOptedOut);
  }

  setUserId(userId: string): void {
    this.record('setUserId', userId);
  }

  setVersionName(versionName: string): void {
    this.record('setVersionName', versionName);
  }

  logEvent(name: string, parameters: Readonly<Record<string, string>>): void {
    this.record('logEvent', name, parameters);
  }

  private record(op: Operation, ...args: unknown[]): void {
    this.calls.push({ op, args });
    if (!this.failures.has(op)) return;
    const error = this.failures.get(op);
    this.failures.delete(op);
    throw error;
  }
}
