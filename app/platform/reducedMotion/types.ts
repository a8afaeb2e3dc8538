// Whether the person asked the system for less motion (an accessibility setting on every platform).

export type ReducedMotionModule = {
  /** the setting now; false until the platform has answered */
  reducedMotionNow(): boolean;
  /** calls `listener` with the setting whenever it changes; returns the unsubscribe function */
  subscribeReducedMotion(listener: (reduce: boolean) => void): () => void;
};
