import type React from 'react';
import type { UpdateOutcome, UpdatesModule } from './types';

// A browser loads the newest build with every page load, so there is no update service: the root is
// returned unwrapped and a check reports that updates come with reloading the page.
const NOTE = 'the web build is updated by reloading the page; there is no update service';

export async function checkForUpdate(): Promise<UpdateOutcome> {
  return { kind: 'not-available', note: NOTE };
}

export function withUpdates<P extends object>(Root: React.ComponentType<P>): React.ComponentType<P> {
  return Root;
}

export const updatesModule = { withUpdates, checkForUpdate } satisfies UpdatesModule;
