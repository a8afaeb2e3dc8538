import { InteractionManager } from 'react-native';
import type { IdleModule } from './types';

/** After the running animations and touches, as React Native schedules it (no time limit is needed). */
export function whenIdle(task: () => void): () => void {
  const handle = InteractionManager.runAfterInteractions(task);
  return () => handle.cancel();
}

export const idleModule = { whenIdle } satisfies IdleModule;
