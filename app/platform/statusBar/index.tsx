// expo-status-bar serves both platforms: in a browser it draws nothing, since a page has no system
// status bar (the frame's primary-colour strip is all that shows there).
import { StatusBar } from 'expo-status-bar';
import React from 'react';
import type { StatusBarModule, SystemStatusBarProps } from './types';

export type { SystemStatusBarProps } from './types';

/**
 * Light content, animated. With edge-to-edge drawing the bar is always translucent over the app, so
 * the colour behind it is whatever the app draws there (the safe-area frame's primary colour).
 */
export function SystemStatusBar({ hidden }: SystemStatusBarProps): React.JSX.Element {
  return <StatusBar style="light" animated hidden={hidden} />;
}

export const statusBarModule = { SystemStatusBar } satisfies StatusBarModule;
