// Screen orientation control.

/** `all`: every orientation allowed; otherwise locked to the named one. */
export type OrientationLock = 'all' | 'portrait' | 'landscape';

/** What became of a request: `applied` false says the lock is not in force, and `note` says why. */
export type OrientationOutcome = {
  readonly requested: OrientationLock;
  readonly applied: boolean;
  readonly note?: string;
};

export type OrientationModule = {
  applyOrientation(lock: OrientationLock): Promise<OrientationOutcome>;
};
