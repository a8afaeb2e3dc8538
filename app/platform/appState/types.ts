// Application-state changes: whether the app is in the foreground.

export type AppStateName = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

export type AppStateModule = {
  currentAppState(): AppStateName;
  /** calls `listener` with every new state; returns the unsubscribe function */
  subscribeAppState(listener: (state: AppStateName) => void): () => void;
};
