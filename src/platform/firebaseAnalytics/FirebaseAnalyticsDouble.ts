/*
 * Keeps each call in one shared list, so a test can check the collection switch and the events
 * together, in the order they came.
 */
import type { AnalyticsParameters, FirebaseAnalytics } from './FirebaseAnalytics';

/** One recorded call. */
export type FirebaseAnalyticsCall =
  | { readonly op: 'setCollectionEnabled'; readonly isEnabled: boolean }
  | { readonly op: 'logEvent'; readonly name: string; readonly parameters?: AnalyticsParameters };

/** Firebase Analytics for tests: records every call, in order. */
export class FirebaseAnalyticsDouble implements FirebaseAnalytics {
  readonly calls: FirebaseAnalyticsCall[] = [];

  async setCollectionEnabled(isEnabled: boolean): Promise<void> {
    this.calls.push({ op: 'setCollectionEnabled', isEnabled });
  }

  async logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    // An event without parameters is recorded with no `parameters` key, rather than a key set to
    // undefined.
    this.calls.push(parameters === undefined ? { op: 'logEvent', name } : { op: 'logEvent', name, parameters });
  }
}
