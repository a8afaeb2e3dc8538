import { useEffect, useMemo, useRef } from 'react';
import type { AppLifecycle, AppLifecycleDeps } from './appLifecycle';
import { createAppLifecycle } from './appLifecycle';

/**
 * The root's lifecycle, made once with the collaborators of the first render and started after the
 * first drawing; unmounting the root removes its subscriptions.
 */
export function useAppLifecycle(deps: AppLifecycleDeps): AppLifecycle {
  const first = useRef(deps).current;
  const lifecycle = useMemo(() => createAppLifecycle(first), [first]);
  useEffect(() => lifecycle.start(), [lifecycle]);
  return lifecycle;
}
