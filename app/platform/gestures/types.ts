// The gesture system the stack navigator's swipe-back runs on, set up before the first screen draws.

export type GesturesModule = {
  /** whether the platform's native gesture system was set up (on a device), or none is needed */
  readonly nativeGestures: boolean;
};
