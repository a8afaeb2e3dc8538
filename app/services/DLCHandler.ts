// The application-wide offline preload: the handler maker of createDLCHandler over the app's own
// content service, store, job queue and documents folder.
import { appId as currentAppId } from '../config/AppId';
import { documents } from '../platform/documents';
import { jobQueue } from '../platform/jobQueue';
import { APIHandler } from './APIHandler';
import { createDLCHandler, deviceClock } from './createDLCHandler';
import type { DLCHandlerService } from './createDLCHandler';
import { StorageHandler } from './StorageHandler';
import { debugLog } from '../platform/debugLog';

export * from './createDLCHandler';

/** The application-wide handler maker: `DLCHandler.create(callBack)` per preloader control. */
export const DLCHandler: DLCHandlerService = createDLCHandler({
  api: APIHandler,
  store: StorageHandler,
  queue: jobQueue,
  documents,
  appId: currentAppId,
  clock: deviceClock,
  log: (line) => debugLog.info(line),
});
