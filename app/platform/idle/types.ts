// Work that should wait until the first screen is drawn and the main thread has a moment free.

export type IdleModule = {
  /** runs `task` once the platform is idle (at the latest after `timeoutMs`); returns a cancel */
  whenIdle(task: () => void, timeoutMs?: number): () => void;
};
