import type NetInfoModule from '@react-native-community/netinfo';
import { onlineFromReport } from './onlineState';
import type { Connectivity, ConnectivityWatch } from './types';
import { debugLog } from '../debugLog';

export type { Connectivity, ConnectivityWatch } from './types';

type NetInfo = typeof NetInfoModule;

let netInfo: NetInfo | undefined;

/**
 * The package throws as soon as it is imported where its native module is missing (unit tests of
 * anything that imports the data service, a development build without it), so it is loaded on first
 * use, where that failure reads as an unknown network state like any other.
 */
function loadNetInfo(): NetInfo {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a lazy load; see above
  netInfo ??= (require('@react-native-community/netinfo') as { default: NetInfo }).default;
  return netInfo;
}

export async function isOnline(): Promise<boolean> {
  try {
    return onlineFromReport(await loadNetInfo().fetch());
  } catch (error) {
    debugLog.warn(`[connectivity] network state unknown, taken as online: ${String(error)}`);
    return true;
  }
}

/** NetInfo's reports, told only when they change between online and offline. */
export function subscribeConnectivity(listener: (online: boolean) => void): () => void {
  try {
    let last: boolean | undefined;
    return loadNetInfo().addEventListener((report) => {
      const online = onlineFromReport(report);
      if (online === last) return;
      last = online;
      listener(online);
    });
  } catch (error) {
    debugLog.warn(`[connectivity] changes of the network state cannot be followed: ${String(error)}`);
    return () => undefined;
  }
}

export const connectivity = { isOnline } satisfies Connectivity;
export const connectivityWatch = { subscribeConnectivity } satisfies ConnectivityWatch;
