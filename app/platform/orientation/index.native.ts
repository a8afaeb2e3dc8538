/*
 * Applies an orientation request through expo-screen-orientation and answers with an outcome, also
 * when the platform refuses. `all` releases the lock instead of setting one.
 */
import * as ScreenOrientation from 'expo-screen-orientation';
import type { OrientationLock, OrientationModule, OrientationOutcome } from './types';
import { debugLog } from '../debugLog';

export async function applyOrientation(lock: OrientationLock): Promise<OrientationOutcome> {
  try {
    if (lock === 'all') await ScreenOrientation.unlockAsync();
    else if (lock === 'portrait')
      await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
    else await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE);
    // Reached only once the awaited call has resolved; without the `await` a refusal would slip
    // past the `catch` and still be reported as applied.
    return { requested: lock, applied: true };
  } catch (error) {
    // iPads in split view and some Android launchers refuse locks; the app stays usable either way.
    const note = error instanceof Error ? error.message : String(error);
    debugLog.info(`[orientation] could not apply ${lock}: ${note}`);
    return { requested: lock, applied: false, note };
  }
}

export const orientationModule = { applyOrientation } satisfies OrientationModule;
