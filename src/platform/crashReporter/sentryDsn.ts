// https://<public key>@<host>/<project number>; the host may carry a port.
const REPORTING_DSN = /^https:\/\/[^\s@/]+@[^\s@/]+\/\d+$/;

/**
 * Whether a DSN can receive reports. Builds without a crash-report project
 * carry an empty or placeholder DSN; for those, reporting stays off rather
 * than letting the SDK fail during start-up.
 */
export function isReportingDsn(dsn: string): boolean {
  const trimmed = dsn.trim();
  // An all-zero public key is the builder's placeholder, never a real project.
  return REPORTING_DSN.test(trimmed) && !/^https:\/\/0+@/.test(trimmed);
}
