// The application-wide outbox of writes: kept in the device store, sent through the API client.
import { debugLog } from '../platform/debugLog';
import { connectivity } from '../platform/connectivity';
import { deviceStore } from '../platform/keyValueStore';
import { APIHandler } from './APIHandler';
import { createOutbox } from './Outbox';
import type { Outbox } from './Outbox';

export const WriteOutbox: Outbox = createOutbox({
  store: deviceStore,
  api: APIHandler,
  isOnline: () => connectivity.isOnline(),
  scheduler: {
    // Looked up at each call, so a fake clock installed later still applies.
    setTimeout: (callback, ms) => globalThis.setTimeout(callback, ms),
    clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
  },
  log: (line) => debugLog.warn(line),
});
