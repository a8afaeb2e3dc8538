import type React from 'react';

// Over-the-air updates of the app's code.

export type UpdateOutcome =
  | { readonly kind: 'not-available'; readonly note: string }
  | { readonly kind: 'up-to-date' }
  | { readonly kind: 'fetched' }
  | { readonly kind: 'failed'; readonly note: string };

export type UpdatesModule = {
  /** wraps the root so that mounting it runs one update check */
  withUpdates<P extends object>(Root: React.ComponentType<P>): React.ComponentType<P>;
  checkForUpdate(): Promise<UpdateOutcome>;
};
