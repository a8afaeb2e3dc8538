import type { OrientationLock, OrientationModule, OrientationOutcome } from './types';

// Browsers only lock the orientation of a fullscreen document, and the app never goes fullscreen, so
// a request is recorded (for tests and the debug log) and reported as not applied.
const NOTE = 'the browser does not lock the screen orientation; the request is only recorded';

let lastRequested: OrientationLock | undefined;

export async function applyOrientation(lock: OrientationLock): Promise<OrientationOutcome> {
  lastRequested = lock;
  // Also on the document, where browser journeys and the developer tools can read it.
  if (typeof document !== 'undefined') document.documentElement.dataset.orientationLock = lock;
  return { requested: lock, applied: false, note: NOTE };
}

/** The most recent request, or undefined before the first. */
export function lastRequestedOrientation(): OrientationLock | undefined {
  return lastRequested;
}

export const orientationModule = { applyOrientation } satisfies OrientationModule;
