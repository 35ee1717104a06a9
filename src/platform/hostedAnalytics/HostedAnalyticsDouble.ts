import type { HostedAnalytics } from './HostedAnalytics';

/** One recorded call. */
export type HostedAnalyticsCall =
  | { readonly op: 'start'; readonly keys: { readonly androidKey: string; readonly iosKey: string } }
  | { readonly op: 'logEvent'; readonly name: string; readonly parameters: Readonly<Record<string, string>> };

/** Hosted analytics for tests: records every call and can be scripted to fail the next one of a kind. */
export class HostedAnalyticsDouble implements HostedAnalytics {
  /** Every call, in order. */
  readonly calls: HostedAnalyticsCall[] = [];
  private readonly failures = new Map<HostedAnalyticsCall['op'], unknown>();

  /** The events logged so far, in order. */
  get events(): Extract<HostedAnalyticsCall, { op: 'logEvent' }>[] {
    return this.calls.filter((call) => call.op === 'logEvent');
  }

  /** Makes the next call of `op` reject with `error`. */
  failNext(op: HostedAnalyticsCall['op'], error: unknown = new Error(`${op} failed`)): void {
    this.failures.set(op, error);
  }

  async start(keys: { readonly androidKey: string; readonly iosKey: string }): Promise<void> {
    this.record({ op: 'start', keys });
  }

  async logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<void> {
    this.record({ op: 'logEvent', name, parameters });
  }

  private record(call: HostedAnalyticsCall): void {
    this.calls.push(call);
    if (!this.failures.has(call.op)) return;
    const error = this.failures.get(call.op);
    this.failures.delete(call.op);
    throw error;
  }
}
