import type { Clock } from '@/platform/clock/Clock';
import type { CloudStorage } from '@/platform/cloudStorage/CloudStorage';
import type { ConnectivityMonitor } from '@/platform/connectivity/ConnectivityMonitor';
import type { DebugLog, DeveloperLog } from '@/platform/logs/Logs';
import type { PreferenceStore } from '@/platform/preferences/PreferenceStore';

/** What the cloud gallery source needs from outside. */
export type FirebaseStorageDeps = {
  readonly cloudStorage: CloudStorage;
  /** Keeps the listing and address copies that answer while offline. */
  readonly preferences: PreferenceStore;
  readonly connectivity: ConnectivityMonitor;
  readonly debugLog: DebugLog;
  readonly developerLog: DeveloperLog;
  /** Runs the listing and address time limits. */
  readonly clock: Clock;
};
