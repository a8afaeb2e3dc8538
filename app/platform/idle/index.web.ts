import type { IdleModule } from './types';

const DEFAULT_TIMEOUT_MS = 2000;

/** The browser's idle callback, where it has one (Safari has none: a short timer stands in). */
export function whenIdle(task: () => void, timeoutMs: number = DEFAULT_TIMEOUT_MS): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const handle = window.requestIdleCallback(() => task(), { timeout: timeoutMs });
    return () => window.cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, 50);
  return () => clearTimeout(timer);
}

export const idleModule = { whenIdle } satisfies IdleModule;
