// The debug log: plain text lines about failures and events, each starting with its subsystem
// ("[DataService] ..."). Real faults (an exception, a render error) still go to console.error.

export type DebugLog = {
  /** an event or a failure that the app handles */
  info(line: string): void;
  /** a failure that points to a fault elsewhere (a malformed record, a missing native module) */
  warn(line: string): void;
};
