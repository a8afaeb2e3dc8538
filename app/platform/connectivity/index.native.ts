import type NetInfoModule from '@react-native-community/netinfo';
import { onlineFromReport } from './onlineState';
import type { Connectivity } from './types';
import { debugLog } from '../debugLog';

export type { Connectivity } from './types';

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

export const connectivity = { isOnline } satisfies Connectivity;
