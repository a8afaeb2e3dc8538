/*
 * Asks the browser's reduced-motion media query again for every answer, so no cached value can go
 * stale. A subscription reports changes only, never the setting at the time of subscribing.
 */
import type { ReducedMotionModule } from './types';

const QUERY = '(prefers-reduced-motion: reduce)';

function query(): MediaQueryList | null {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(QUERY)
    : null;
}

export function reducedMotionNow(): boolean {
  return query()?.matches ?? false;
}

export function subscribeReducedMotion(listener: (reduce: boolean) => void): () => void {
  const list = query();
  // Without matchMedia the caller still gets a callable unsubscribe function.
  if (list === null) return () => undefined;
  const onChange = (event: MediaQueryListEvent): void => listener(event.matches);
  list.addEventListener('change', onChange);
  return () => list.removeEventListener('change', onChange);
}

export const reducedMotionModule = { reducedMotionNow, subscribeReducedMotion } satisfies ReducedMotionModule;
