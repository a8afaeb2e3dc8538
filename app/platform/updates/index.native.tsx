import * as Updates from 'expo-updates';
import React, { useEffect } from 'react';
import type { UpdateOutcome, UpdatesModule } from './types';
import { debugLog } from '../debugLog';

/**
 * Checks for a newer published update and downloads it. Like expo-updates' own launch check, it does
 * not reload: the downloaded update starts with the next launch, so nobody loses the screen they are on.
 */
export async function checkForUpdate(): Promise<UpdateOutcome> {
  if (!Updates.isEnabled) {
    // Development builds and Expo Go run without the update service.
    return { kind: 'not-available', note: 'the update service is not enabled in this build' };
  }
  try {
    const check = await Updates.checkForUpdateAsync();
    if (!check.isAvailable) return { kind: 'up-to-date' };
    await Updates.fetchUpdateAsync();
    return { kind: 'fetched' };
  } catch (error) {
    const note = error instanceof Error ? error.message : String(error);
    debugLog.info(`[updates] update check failed: ${note}`);
    return { kind: 'failed', note };
  }
}

export function withUpdates<P extends object>(Root: React.ComponentType<P>): React.ComponentType<P> {
  function WithUpdates(props: P): React.JSX.Element {
    useEffect(() => {
      void checkForUpdate();
    }, []);
    return <Root {...props} />;
  }
  WithUpdates.displayName = `withUpdates(${Root.displayName ?? Root.name ?? 'Root'})`;
  return WithUpdates;
}

export const updatesModule = { withUpdates, checkForUpdate } satisfies UpdatesModule;
