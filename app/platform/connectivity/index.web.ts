import type { Connectivity } from './types';

// Browsers report `onLine` false only when no network interface is up; true means "maybe", which is
// the same benefit of the doubt the native variant gives an unknown reachability.
export async function isOnline(): Promise<boolean> {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}

export const connectivity = { isOnline } satisfies Connectivity;
export type { Connectivity } from './types';
