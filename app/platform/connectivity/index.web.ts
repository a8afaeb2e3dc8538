import type { Connectivity, ConnectivityWatch } from './types';

// Browsers report `onLine` false only when no network interface is up; true means "maybe", which is
// the same benefit of the doubt the native variant gives an unknown reachability.
export async function isOnline(): Promise<boolean> {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}

/** The browser's "online" and "offline" events, which follow `navigator.onLine`. */
export function subscribeConnectivity(listener: (online: boolean) => void): () => void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return () => undefined;
  const online = (): void => listener(true);
  const offline = (): void => listener(false);
  window.addEventListener('online', online);
  window.addEventListener('offline', offline);
  return () => {
    window.removeEventListener('online', online);
    window.removeEventListener('offline', offline);
  };
}

export const connectivity = { isOnline } satisfies Connectivity;
export const connectivityWatch = { subscribeConnectivity } satisfies ConnectivityWatch;
export type { Connectivity, ConnectivityWatch } from './types';
