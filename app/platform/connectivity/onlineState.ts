// The rule that turns a network report into online or offline, shared by the variants that have one.

export type NetworkReport = {
  readonly isConnected?: boolean | null;
  readonly isInternetReachable?: boolean | null;
};

/**
 * Offline only when the platform says so: no network at all, or a network through which the
 * internet is known not to be reachable. A reachability that is still unknown (null, the first
 * moments after a network change) counts as online, so that a fetch is tried rather than skipped.
 */
export function onlineFromReport(report: NetworkReport): boolean {
  return report.isConnected !== false && report.isInternetReachable !== false;
}
