// On a device the lines go to the system log, where a developer reads them with `npx expo start` or
// the platform's log viewer; nobody using the app ever sees them.
import type { DebugLog } from './types';

export const debugLog = {
  info: (line) => console.log(line),
  warn: (line) => console.warn(line),
} satisfies DebugLog;
