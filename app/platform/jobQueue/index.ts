// One implementation for every platform: the queue is plain TypeScript over the device's key-value
// store (AsyncStorage on Android and iOS, localStorage in a browser), so nothing differs by platform.
import { deviceStore } from '../keyValueStore';
import { createJobQueue } from './createJobQueue';
import type { JobQueue } from './types';

export { createJobQueue } from './createJobQueue';
export type {
  Job,
  JobContext,
  JobOptions,
  JobOutcome,
  JobPayload,
  JobQueue,
  JobQueueDeps,
  JobSpec,
  JobValue,
  Timers,
  Worker,
  WorkerOptions,
} from './types';

/** The application-wide queue. */
export const jobQueue = createJobQueue({ store: deviceStore }) satisfies JobQueue;
