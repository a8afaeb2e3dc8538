// In a browser the console is the page's to keep: a production build writes nothing there (anyone can
// open it, and a busy log hides the real errors); a development build logs as a device does.
import type { DebugLog } from './types';

const silent = (): void => undefined;

export const debugLog = {
  info: __DEV__ ? (line) => console.log(line) : silent,
  warn: __DEV__ ? (line) => console.warn(line) : silent,
} satisfies DebugLog;
